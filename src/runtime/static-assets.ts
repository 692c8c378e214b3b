// Pictures the configuration names by their path under src/ ("static/tabbar/buy-cars.png").
const assets = import.meta.glob<string>('/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The built address of a picture, or "" when it is not there (yet). */
export function staticAssetUrl(path: string): string {
  return assets[`/src/${path.replace(/^(\.\.?\/)+|^\//g, '')}`] ?? '';
}
