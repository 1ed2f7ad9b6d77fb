export { bindBrowserHistory } from "./browser-history";
export { matchPath, type ParsedLocation, parseLocation } from "./route-match";
export {
  DEFAULT_BARRIER_COLOR,
  type DialogOptions,
  type EntryKind,
  type NavigateOptions,
  type Redirect,
  type Refreshable,
  type RouteDefinition,
  Router,
  type RouterObserver,
  type RouterOptions,
  type RouteState,
  type StackEntry,
} from "./router";
export { RouterProvider, RouterView, useCloseEntry, useRouter, useRouteState } from "./router-view";
export { dialogMarginAttribute, isScrimTap } from "./scrim-tap";
