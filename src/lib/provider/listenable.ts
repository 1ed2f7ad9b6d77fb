import type { ProviderBase } from "./provider-base";
import type { Selector } from "./selector";

/** Anything that can be read, watched or listened to: a provider or a selection of one. */
export type Listenable<T> = ProviderBase<T> | Selector<T>;
