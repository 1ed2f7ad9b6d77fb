import { deepEqual } from "#/common/base/deep-equal";
import { formatValue } from "#/common/base/text-form";
import { autoDisposeProvider, type Provider, provider } from "./provider";
import type { ProviderOptions } from "./provider-base";
import type { Ref } from "./ref";

// One provider per argument; arguments that are deepEqual share it, so a caller may pass a
// fresh object each time. Lookup is linear: families here hold a handful of arguments.
function memoByArgument<A, P>(make: (arg: A) => P): (arg: A) => P {
  const entries: Array<readonly [A, P]> = [];
  return (arg) => {
    const hit = entries.find(([known]) => deepEqual(known, arg));
    if (hit) return hit[1];
    const made = make(arg);
    entries.push([arg, made]);
    return made;
  };
}

function nameFor(opts: ProviderOptions | undefined, arg: unknown): ProviderOptions | undefined {
  return opts?.name === undefined ? undefined : { name: `${opts.name}(${formatValue(arg)})` };
}

export function family<A, T>(
  create: (ref: Ref, arg: A) => T,
  opts?: ProviderOptions,
): (arg: A) => Provider<T> {
  return memoByArgument((arg: A) => provider((ref) => create(ref, arg), nameFor(opts, arg)));
}

export function autoDisposeFamily<A, T>(
  create: (ref: Ref, arg: A) => T,
  opts?: ProviderOptions,
): (arg: A) => Provider<T> {
  return memoByArgument((arg: A) => autoDisposeProvider((ref) => create(ref, arg), nameFor(opts, arg)));
}
