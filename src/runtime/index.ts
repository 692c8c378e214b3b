// The app runtime: everything pages, controls and helpers use of the phone app shell.
//
// Notes for page authors:
// - Page hooks (onLoad, onShow, ...) are called in the setup of a page or of any control
//   inside it. Inside a sub-window component (src/subwindows/<id>.vue), onShow and onHide
//   fire when that sub-window is shown and hidden; the other hooks belong to the host page.
// - Pages that other pages write into expose reactive members with defineExpose; those are
//   what getCurrentPages()[i].vm holds.
// - Pop-ups of our own that should close on the back key register with addBackInterceptor.

export type {
  ActionSheetOptions,
  BackPressSource,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PageEntry,
  PageHandle,
  SubWindowAnimation,
  SubWindowHideOptions,
  SubWindowShowOptions,
  ToastOptions,
} from './public-types';
export type {
  AppConfig,
  RouteConfig,
  TabItem,
  SubWindowDecl,
  TitleBarKind,
  TitleButton,
} from './route-types';

// Navigation and the page stack
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from './page-stack';
export { usePage, usePageInFront } from './use-page';

// Page hooks
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPageScroll,
  onReachBottom,
  onTitleButtonTap,
} from './page-hooks';

// Chrome
export { setNavigationBarTitle } from './title-bar';
export {
  setTabBarItemVisible,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  hideTabBar,
  showTabBar,
} from './tab-bar-state';
export { afterSplash, closeSplash } from './splash';
export { prefetchScreens } from './screens';

// App life cycle
export { onAppLaunch, onAppShow, onAppHide } from './app-lifecycle';
export { takeLaunchArguments } from './launch-args';
export { openLaunchRoute } from './deep-link';
export { quitApp } from './quit';
export { isPrivacyAgreed } from './privacy';
export { pressBack } from './back-key';
export { topLayerChanged } from './double-tap-guard';
export { addBackInterceptor } from './back-interceptors';

// Events and sub-windows
export { appEvents } from './events';
export { showSubWindow, hideSubWindow } from './subwindows';

// Feedback
export { showToast } from './feedback/toast';
export { showLoading, hideLoading } from './feedback/loading';
export { showModal } from './feedback/modal';
export { showActionSheet } from './feedback/action-sheet';

// Units
export { rpxToPx } from './units';

// Start
export { startRuntime, type StartOptions } from './boot';
