// Shapes of the app's static configuration: the route table, window settings and tab bar.

export type TitleBarKind = 'native' | 'none' | 'custom';

export interface SubWindowDecl {
  /** Opened by this id, looked up only within its host page. */
  id: string;
  kind: 'comment' | 'share';
}

export interface TitleButton {
  image: string;
}

export interface RouteConfig {
  /** "/" and the page's path, e.g. "/pages/index/productDetail". */
  path: string;
  /** The back key on this page leaves the app. */
  quit?: boolean;
  tab?: boolean;
  /** Drawn natively in the shell; an ordinary page in the web runtime. */
  native?: boolean;
  /** Title text of the native bar; "Zelvora" when left out, "" for pages that set it at run time. */
  title?: string;
  /** 'native' when left out. */
  titleBar?: TitleBarKind;
  /** 'dark' when left out. */
  titleText?: 'dark' | 'white';
  /** Overscroll bounce; false when left out. */
  bounce?: boolean;
  /** Scroll bar shown; true when left out. */
  scrollbar?: boolean;
  titleButtons?: TitleButton[];
  subWindows?: SubWindowDecl[];
}

export interface TabItem {
  index: number;
  /** Route without leading "/", e.g. "pages/index/index". */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface AppConfig {
  name: string;
  versionName: string;
  versionCode: number;
  /** Route without leading "/". */
  entryPagePath: string;
  defaultTitle: string;
  routes: RouteConfig[];
  tabBar: { height: number; selectedColor: string; color: string; items: TabItem[] };
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
}
