export { AsyncValue } from "./async-value";
export { autoDisposeFamily, family } from "./family";
export type { Listenable } from "./listenable";
export { autoDisposeProvider, type Provider, provider } from "./provider";
export { Override, ProviderBase, type ProviderOptions } from "./provider-base";
export { ProviderContainer, type ProviderContainerOptions } from "./provider-container";
export { ProviderScope, type ProviderScopeProps, useProviderContainer } from "./provider-scope";
export type { ChangeListener, ProviderSubscription, Ref } from "./ref";
export { Selector } from "./selector";
export { StateNotifier } from "./state-notifier";
export {
  autoDisposeStateNotifierProvider,
  type StateNotifierProvider,
  stateNotifierProvider,
} from "./state-notifier-provider";
export { StateController, type StateProvider, stateProvider } from "./state-provider";
export { type StreamProvider, streamProvider } from "./stream-provider";
export { useProvider } from "./use-provider";
