// Opening pages with route values, reaching the pages below on the stack, and the
// toast-then-navigate pattern after a save.
import {
  getCurrentPages,
  navigateBack,
  navigateTo as pushPage,
  reLaunch,
  redirectTo,
  showToast,
  switchTab,
} from '@/runtime';

export type PageOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

export interface NavigateOptions {
  /** Absolute ("/pages/login/index") or relative to the current page ("./storeMain", "../index/x"). */
  url: string;
}

export type RouteParams = Record<string, unknown>;

const pageOperations: Record<PageOperation, (url: string) => Promise<void>> = {
  navigateTo: pushPage,
  redirectTo,
  reLaunch,
  switchTab,
};

/**
 * The record as route values "k=v&k2=v2", in the record's order. Each value is encoded so that
 * "&", "=", "#" or "%" inside it cannot split or break the route; the runtime decodes it once.
 * A list becomes its entries joined by ","; a field without a value gives "k=".
 */
export function paramToStr(params?: RouteParams | null): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/**
 * Opens the page at `options.url` with the route values appended, by the named page-stack
 * operation. Like every caller expects, `options.url` is left holding the full address.
 */
export function navigateTo(
  options: NavigateOptions = { url: '' },
  params?: RouteParams | null,
  op: PageOperation = 'navigateTo',
): Promise<void> {
  const query = paramToStr(params);
  if (query) options.url += `?${query}`;
  return pageOperations[op](options.url);
}

type PageEntry = ReturnType<typeof getCurrentPages>[number];

/** The n-th page from the top of the stack (1 = the current page), or undefined. */
function pageFromTop(n: number): PageEntry | undefined {
  const pages = getCurrentPages();
  return n >= 1 ? pages[pages.length - n] : undefined;
}

/** What the page n places from the top exposes (1 = the current page), or undefined. */
export function pageSomeVM<T = Record<string, unknown>>(n: number): T | undefined {
  return pageFromTop(n)?.vm as T | undefined;
}

/** What the page right below the current one exposes, or undefined when there is none. */
export function prevPage<T = Record<string, unknown>>(): T | undefined {
  return pageSomeVM<T>(2);
}

/**
 * Stack entries are fresh records on every read; a live page keeps its query record and,
 * once mounted, its exposed members, so either one identifies it.
 */
function isSamePage(a: PageEntry, b: PageEntry): boolean {
  return a.options === b.options || a.vm === b.vm;
}

/** Runs `go` after `time` ms, but only while the page that asked is still on top. */
function laterOnThisPage(time: number, go: () => Promise<void>): void {
  const scheduledOn = pageFromTop(1);
  setTimeout(() => {
    const top = pageFromTop(1);
    if (top && scheduledOn && isSamePage(top, scheduledOn)) go().catch(() => undefined);
  }, time);
}

export interface CallBackOptions {
  back?: number;
  time?: number;
  tips?: string;
}

/** Toasts `tips`, then after `time` ms goes back `back` pages, unless the user has left meanwhile. */
export function callBackPage({ back = 1, time = 500, tips = '操作成功' }: CallBackOptions = {}): void {
  showToast(tips);
  laterOnThisPage(time, () => navigateBack(back));
}

export interface CallRedirectOptions {
  url: string;
  time?: number;
  tips?: string;
}

/** Toasts `tips`, then after `time` ms replaces the current page with `url`, unless it was left. */
export function callRedirectPage({ url, time = 500, tips = '操作成功' }: CallRedirectOptions): void {
  showToast(tips);
  laterOnThisPage(time, () => redirectTo(url));
}
