// A stable number per object for log tags (minified code has no useful names or addresses).
const hashes = new WeakMap<object, number>();
let next = 0;

export function identityHash(target: object): number {
  let hash = hashes.get(target);
  if (hash === undefined) {
    hash = ++next;
    hashes.set(target, hash);
  }
  return hash;
}
