// Shapes that pages and controls see of the runtime.

export type BackPressSource = 'backKey' | 'titleBarBack';

/** One page of the stack as getCurrentPages() lists it. */
export interface PageEntry {
  /** Without leading "/", e.g. "pages/login/phoneCodeLogin". */
  route: string;
  /** The query, every value decoded once and kept as text. */
  options: Record<string, string>;
  /** "/" + route, plus "?" and the query in its original order when there is one. */
  fullPath: string;
  /** What the page exposes (defineExpose); writes through it are reactive and stay. */
  vm: Record<string, unknown>;
}

/** What usePage() gives a page (and its controls) about the page they belong to. */
export interface PageHandle {
  route: string;
  options: Record<string, string>;
  fullPath: string;
  id: number;
  setTitle(text: string): void;
}

export interface SubWindowShowOptions {
  animation?: SubWindowAnimation;
  duration?: number;
  done?: () => void;
}

export interface SubWindowHideOptions {
  animation?: SubWindowAnimation;
  duration?: number;
}

export type SubWindowAnimation = 'slide-in-bottom' | 'slide-out-bottom' | 'fade-in' | 'fade-out' | 'none';

export interface ToastOptions {
  duration?: number;
}

export interface LoadingOptions {
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  title?: string;
  itemList: string[];
  cancelText?: string;
}
