// Pictures under src/static, addressed as the screens write them ("static/tabbar/x.png",
// "/static/...", "../../static/..."), resolved to the URL of the bundled file.
const bundled = import.meta.glob<string>('/src/static/**/*.{png,svg,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const STATIC_PART = /(?:^|\/)static\/(.+)$/;

/** The bundled URL of a static picture; anything else (a remote or data URL) comes back as given. */
export function staticUrl(path: string): string {
  if (/^(?:[a-z]+:|\/\/)/i.test(path)) return path;
  const rest = STATIC_PART.exec(path)?.[1];
  return (rest && bundled[`/src/static/${rest}`]) || path;
}
