import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const TAB_TEXTS = ['买车', '卖车', '社区', '消息', '我的'];

/** Every picture inside `selector` has loaded (a missing file has no natural width). */
async function picturesLoaded(page: Page, selector: string): Promise<boolean[]> {
  return page
    .locator(`${selector} img`)
    .evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
}

/** Indexes of the tab items whose picture is drawn in the theme red (the selected form). */
async function redTabIcons(page: Page): Promise<number[]> {
  return page.locator('.rt-tab-bar img').evaluateAll((imgs) =>
    imgs.flatMap((img, index) => {
      const picture = img as HTMLImageElement;
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i]! > 200 && pixels[i + 1]! < 90 && pixels[i + 3]! > 200) return [index];
      }
      return [];
    }),
  );
}

test('the tab bar shows its five items with their pictures, and the consent survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();

  const tabBar = page.locator('.rt-tab-bar');
  await expect(tabBar.locator('.rt-tab-bar__text')).toHaveText(TAB_TEXTS);
  await expect.poll(() => picturesLoaded(page, '.rt-tab-bar')).toEqual([true, true, true, true, true]);
  await expect.poll(() => redTabIcons(page)).toEqual([0]);

  await tabBar.getByText('社区').click();
  await expect.poll(() => redTabIcons(page)).toEqual([2]);

  // The answer is kept in the app's storage, in its typed form, and read back after a reload.
  expect(await page.evaluate(() => localStorage.getItem('zelvora:zelvora-privacy-agreed'))).toBe(
    '{"v":true}',
  );
  await page.reload();
  await expect(tabBar.locator('.rt-tab-bar__text')).toHaveText(TAB_TEXTS);
  await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
});

test('declared pages open with their titles, and the chat with its tool button', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}'));

  await page.goto('/#/pages/index/reportCar');
  await expect(page.locator('.rt-title-bar__title')).toHaveText('举报车辆');

  // A fresh load each time: the address is the launch argument only at load.
  await page.goto('about:blank');
  await page.goto('/#/pages/message/businessDialogue');
  await expect(page.locator('.rt-title-bar__title')).toHaveText('消息');
  await expect.poll(() => picturesLoaded(page, '.rt-title-bar__buttons')).toEqual([true]);
});
