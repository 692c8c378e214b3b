// The page stack. Every operation is queued and applied in order, so a hook that navigates
// while another operation runs (a back handler calling navigateBack) is applied after it.
// Pages below the top stay mounted (hidden); tab pages are created once and kept until a
// reLaunch, even while they are not on the stack.
import { shallowReactive } from 'vue';
import { appConfig, isTabRoute, routeConfig } from './app-config';
import { createPageRecord, type PageRecord } from './page-record';
import type { PageEntry } from './public-types';
import { loadScreen } from './screens';
import { parseUrl, type ParsedUrl } from './url';

/** Bottom to top. */
const stack = shallowReactive<PageRecord[]>([]);
/** Every page that is mounted: the stack plus the kept tab pages that are off it. */
const mountedPages = shallowReactive<PageRecord[]>([]);
const keptTabs = new Map<string, PageRecord>();
const changeListeners: Array<() => void> = [];

let chain: Promise<unknown> = Promise.resolve();

let opsInFlight = 0;

function enqueue(op: () => Promise<void>): Promise<void> {
  opsInFlight++;
  const run = chain.then(op).finally(() => opsInFlight--);
  chain = run.catch(() => undefined);
  return run;
}

/** Whether a page operation is queued or under way (a page still opening, say). */
export function isStackBusy(): boolean {
  return opsInFlight > 0;
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1];
}

export function stackPages(): readonly PageRecord[] {
  return stack;
}

export function renderedPages(): readonly PageRecord[] {
  return mountedPages;
}

export function getCurrentPages(): PageEntry[] {
  return stack.map((r) => ({ route: r.route, options: r.options, fullPath: r.fullPath, vm: r.vm }));
}

/** Called after every change of the top page (the address bar follows it). */
export function onStackChange(fn: () => void): void {
  changeListeners.push(fn);
}

function notifyChange(): void {
  for (const fn of changeListeners) fn();
}

function resolveTarget(op: string, url: string): ParsedUrl & { tab: boolean } {
  const parsed = parseUrl(url, topPage()?.route ?? '');
  if (!routeConfig(parsed.route)) throw new Error(`${op}: route "${parsed.route}" is not declared`);
  return { ...parsed, tab: isTabRoute(parsed.route) };
}

// ---- lifecycle steps -------------------------------------------------------------------

/** PageHost calls this right before the page's first render. */
export function pageWillMount(record: PageRecord): void {
  if (record.loaded) return;
  record.loaded = true;
  record.hooks.fire('load', record.options);
}

export function showPage(record: PageRecord): void {
  if (record.shown) return;
  record.shown = true;
  record.hooks.fire('show');
}

export function hidePage(record: PageRecord): void {
  if (!record.shown) return;
  record.shown = false;
  record.hooks.fire('hide');
}

function unloadPage(record: PageRecord): void {
  record.shown = false;
  record.hooks.fire('unload');
  const at = mountedPages.indexOf(record);
  if (at >= 0) mountedPages.splice(at, 1);
  if (keptTabs.get(record.route) === record) keptTabs.delete(record.route);
}

async function createPage(target: ParsedUrl & { tab: boolean }): Promise<PageRecord> {
  const config = routeConfig(target.route);
  if (!config) throw new Error(`route "${target.route}" is not declared`);
  const component = await loadScreen(target.route);
  return createPageRecord(target, config, component);
}

/** Mounts a new page on top, then shows it and, after its first render, makes it ready. */
async function mountOnTop(record: PageRecord): Promise<void> {
  stack.push(record);
  mountedPages.push(record);
  if (record.config.tab) keptTabs.set(record.route, record);
  notifyChange();
  await record.mounted;
  if (topPage() === record) showPage(record);
  record.hooks.fire('ready');
}

// ---- operations ----------------------------------------------------------------------

export function navigateTo(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('navigateTo', url);
    if (target.tab) throw new Error(`navigateTo: "${target.route}" is a tab page, use switchTab`);
    const record = await createPage(target);
    const current = topPage();
    if (current) hidePage(current);
    await mountOnTop(record);
  });
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('redirectTo', url);
    if (target.tab) throw new Error(`redirectTo: "${target.route}" is a tab page, use switchTab`);
    const record = await createPage(target);
    const current = stack.pop();
    if (current) {
      // A kept tab page is never closed by a redirect; it only goes out of sight.
      if (current.config.tab) hidePage(current);
      else unloadPage(current);
    }
    await mountOnTop(record);
  });
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('reLaunch', url);
    const record = await createPage(target);
    while (stack.length) unloadPage(stack.pop()!);
    for (const tab of [...keptTabs.values()]) unloadPage(tab);
    await mountOnTop(record);
  });
}

export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('switchTab', url);
    if (!target.tab) throw new Error(`switchTab: "${target.route}" is not a tab page`);
    const kept = keptTabs.get(target.route);
    const record = kept ?? (await createPage(target));
    if (topPage() === record) return;
    // Every pushed page closes, top-down; the tab that was showing only hides.
    while (stack.length) {
      const page = stack.pop()!;
      if (page.config.tab) hidePage(page);
      else unloadPage(page);
    }
    if (kept) {
      stack.push(kept);
      notifyChange();
      showPage(kept);
    } else {
      await mountOnTop(record);
    }
  });
}

export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const count = Math.min(Math.max(Math.floor(delta) || 1, 1), stack.length - 1);
    if (count <= 0) return;
    for (let i = 0; i < count; i++) {
      const page = stack.pop()!;
      if (page.config.tab) hidePage(page);
      else unloadPage(page);
    }
    notifyChange();
    const revealed = topPage();
    if (revealed) showPage(revealed);
  });
}

/** Resolves when every operation queued so far has been applied. */
export function whenStackIdle(): Promise<void> {
  return chain.then(() => undefined);
}

/** Resolves once the stack has left the entry page (the start flow reached a real page). */
export function whenPastEntry(): Promise<void> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      const top = topPage();
      if (top && top.route !== appConfig().entryPagePath) {
        resolve();
        return true;
      }
      return false;
    };
    if (!check()) onStackChange(() => void check());
  });
}

/** Tests: an empty stack and queue. */
export function resetPageStack(): void {
  stack.splice(0);
  mountedPages.splice(0);
  keptTabs.clear();
  changeListeners.splice(0);
  chain = Promise.resolve();
  opsInFlight = 0;
}
