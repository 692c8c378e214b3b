/*
 * Runs staticUrl against the real app configuration and the bundled pictures, using the fact that
 * a path without a bundled file comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import appConfig from '@/pages';
import { staticUrl } from './index';

describe('staticUrl', () => {
  it('finds every picture the tab bar and the title buttons name', () => {
    const named = [
      ...appConfig.tabBar.items.flatMap((item) => [item.iconPath, item.selectedIconPath]),
      ...appConfig.routes.flatMap((r) => r.titleButtons?.map((b) => b.image) ?? []),
    ];
    for (const path of named) expect(staticUrl(path), path).not.toBe(path);
  });

  // Were the picture missing, the last two rows would return their own paths, which differ from
  // the expected one, and fail.
  it.each([
    'static/images/tool-icon.png',
    '/static/images/tool-icon.png',
    '../../static/images/tool-icon.png',
  ])('resolves %s to the same file', (path) =>
    expect(staticUrl(path)).toBe(staticUrl('static/images/tool-icon.png')),
  );

  it.each(['https://cdn.example/a.png', 'data:image/png;base64,AA', 'static/images/nothing.png'])(
    'leaves %s as it is',
    (path) => expect(staticUrl(path)).toBe(path),
  );
});
