// Opening the page a launch URL names ("zelvora://index/productDetail?id=7"). Another app or
// a web page chooses that text, so only an allow-list of routes opens, each with its values
// checked; everything else opens nothing. The sandbox build (tests, demos) opens any
// declared route so that every screen can be reached straight from the address bar.
import { isTabRoute, routeConfig } from './app-config';
import { navigateTo, switchTab, whenPastEntry } from './page-stack';
import { showToast } from './feedback/toast';
import { parseQuery } from './url';

const digits = (v: string): boolean => /^\d+$/.test(v);
const isTrue = (v: string): boolean => v === 'true';
const isBool = (v: string): boolean => v === 'true' || v === 'false';

type Rule = { required?: string[]; params: Record<string, (v: string) => boolean> };

/** Routes another app may open, and the values each may carry. Other values are dropped. */
const ALLOWED: Record<string, Rule> = {
  'pages/index/productDetail': { required: ['id'], params: { id: digits } },
  'pages/index/storeMain': { required: ['merchId'], params: { merchId: digits } },
  'pages/index/productList': {
    params: {
      routeType: (v) => v === 'filterCar',
      isDynamicJump: isTrue,
      modelId: digits,
      showSearch: isTrue,
    },
  },
  'pages/commonPage/imgDetailPage': { required: ['contentId'], params: { contentId: digits } },
  'pages/commonPage/videoPage': { required: ['contentId'], params: { contentId: digits } },
  'pages/community/topicHomePage': { required: ['topicId'], params: { topicId: digits } },
  'pages/community/personalPage': { required: ['userId'], params: { userId: digits, isMe: isBool } },
  'pages/community/videoPage': { required: ['dynamicsId'], params: { dynamicsId: digits } },
  'pages/mine/dynamicDetail': { required: ['dynamicsId'], params: { dynamicsId: digits } },
};

const TOAST_SUFFIX = 'showToast=true';

export interface DeepLinkTarget {
  /** Absolute url to open, e.g. "/pages/index/productDetail?id=7". */
  url: string;
  tab: boolean;
  /**
   * The toast shown once the page is open: only when the link's own text ends in
   * "showToast=true", and then the rest as it is opened (only checked values reach the screen).
   */
  toast: string | null;
}

/** The piece between the first and the second "://"; "" when there is none. */
export function launchRest(args: string): string {
  return args.split('://')[1] ?? '';
}

function encodePairs(pairs: Array<[string, string]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Which page a rest opens, or null when it may not open any. */
export function deepLinkTarget(rest: string, opts: { sandbox: boolean }): DeepLinkTarget | null {
  const q = rest.indexOf('?');
  const rawPath = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q + 1);
  // "..", "." and empty segments are dropped; the rest is always a page below "pages/".
  const segments = rawPath.split('/').filter((s) => s && s !== '.' && s !== '..');
  if (!segments.length) return null;
  let route = `pages/${segments.join('/')}`;
  if (opts.sandbox && !routeConfig(route) && routeConfig(segments.join('/'))) route = segments.join('/');
  if (!routeConfig(route)) return null;

  const options = parseQuery(query);
  let pairs: Array<[string, string]>;
  if (opts.sandbox) {
    pairs = Object.entries(options);
  } else {
    const rule = ALLOWED[route];
    if (!rule) return null;
    if (rule.required?.some((k) => options[k] === undefined)) return null;
    pairs = [];
    for (const [key, value] of Object.entries(options)) {
      const check = rule.params[key];
      if (check) {
        if (!check(value)) return null;
        pairs.push([key, value]);
      } else if (key === 'showToast' && value === 'true') {
        pairs.push([key, value]);
      }
    }
  }
  const queryText = encodePairs(pairs);
  const restOut = route.replace(/^pages\//, '') + (queryText ? `?${queryText}` : '');
  return {
    url: `/${route}${queryText ? `?${queryText}` : ''}`,
    tab: isTabRoute(route),
    toast: rest.endsWith(TOAST_SUFFIX) ? restOut : null,
  };
}

/**
 * The App show hook's launch step: given takeLaunchArguments(), opens the page (tab routes by
 * switchTab) once the start flow has left the entry page, and shows the rest as a toast when
 * it ends in "showToast=true". Returns whether a page was opened.
 */
export async function openLaunchRoute(args: string, opts = { sandbox: __SANDBOX__ }): Promise<boolean> {
  const rest = launchRest(args);
  if (!rest) return false;
  const target = deepLinkTarget(rest, opts);
  if (!target) return false;
  await whenPastEntry();
  try {
    await (target.tab ? switchTab(target.url) : navigateTo(target.url));
  } catch {
    return false;
  }
  if (target.toast) showToast(target.toast);
  return true;
}
