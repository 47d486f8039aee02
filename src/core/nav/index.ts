export { Navigator, useNav, usePageRoute, type NavigatorProps, type PageRoute } from './Navigator';
export { nav } from './appNavigator';
export {
  NavController,
  type BackHandler,
  type BackHandlerOf,
  type PageNavigator,
  type PopupOptions,
  type PushOptions,
  type RouteInfo,
  type RouteKind,
  type RoutePredicate,
  type RouteTable,
} from './NavController';
export { PageErrorBoundary, PageErrorView } from './PageErrorBoundary';
export { useBackClose } from './useBackClose';
export { modulePage, setModulePages, type ModulePageBuilder } from './modulePages';
