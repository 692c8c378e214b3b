// Uploads from a real browser: a picture drawn in the page goes up as multipart form data to the
// stand-in, and comes back from the object store, resized as the screens ask.
import { expect, test } from './fixtures';

/**
 * Drawing and sending both happen inside the page, since a Blob cannot be handed back to the test.
 * The token goes in as an argument because the page function cannot see the test's variables.
 */
async function uploadDrawnPicture(page: import('@playwright/test').Page, token: string) {
  return page.evaluate(async (authorization) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff1c86';
    context.fillRect(0, 0, 300, 200);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
    const form = new FormData();
    form.append('linkType', 'feedback');
    form.append('linkValue', 'feedback');
    form.append('files', blob, 'drawn.jpg');
    // No Content-Type is given: the browser adds the multipart one with its boundary, which a
    // hand-written header would lack.
    const response = await fetch('/app/v1/fileUpload', {
      method: 'POST',
      headers: { Authorization: authorization },
      body: form,
    });
    return response.json();
  }, token);
}

/**
 * Measures the decoded picture, whatever size it would have on screen. A failed load rejects with
 * the address, so the test stops there and does not run into its timeout.
 */
async function naturalSize(page: import('@playwright/test').Page, src: string) {
  return page.evaluate(
    (address) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => reject(new Error(`${address} did not load`));
        img.src = address;
      }),
    src,
  );
}

test('a picture uploaded from the browser shows through the preview address, resized on request', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const { token } = await sandbox<{ token: string }>('session', { telephone: '13800000001' });
  const reply = await uploadDrawnPicture(page, token);
  expect(reply).toMatchObject({ code: 200, data: [{ remark: '' }] });
  const filePath: string = reply.data[0].filePath;
  // The stored name is made of hex digits; the sent name `drawn.jpg` does not survive.
  expect(filePath).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f]+\.jpg$/);

  expect(await naturalSize(page, `/oss/${filePath}`)).toEqual({ width: 300, height: 200 });
  // Only the height is given, so the width follows the 3:2 shape: 200 to 100 halves it, 300 to
  // 150.
  expect(await naturalSize(page, `/oss/${filePath}?x-oss-process=image/resize,m_fill,h_100`)).toEqual({
    width: 150,
    height: 100,
  });
  // With both sides given the reply is exactly 100 × 100, no longer 3:2.
  expect(await naturalSize(page, `/app/v1/filePreviewCustom/${filePath}?srcHeight=100&srcWidth=100`)).toEqual(
    {
      width: 100,
      height: 100,
    },
  );
});

test('the content-check switch refuses the next upload only', async ({ page, sandbox }) => {
  await page.goto('/');
  const { token } = await sandbox<{ token: string }>('session', { telephone: '13800000002' });
  await sandbox('upload-refuse', { times: 1 });
  // A refused picture still answers code 200; the empty path and the remark carry the refusal.
  expect(await uploadDrawnPicture(page, token)).toMatchObject({
    code: 200,
    data: [{ filePath: '', remark: '图片或视频涉及违规' }],
  });
  // The same token and drawing pass now, so the single refusal has been used up.
  expect((await uploadDrawnPicture(page, token)).data[0].remark).toBe('');
});
