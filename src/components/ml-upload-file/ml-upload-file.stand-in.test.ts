// The grid against a running stand-in: real multipart uploads over the network, real stored
// files, and the thumbnails loading from the object store's preview address.
import { flushPromises } from '@vue/test-utils';
import sharp from 'sharp';
import { afterAll, expect, it, vi } from 'vitest';
import { setItem } from '@/platform/storage';
import { mountWithKit } from '../testing/mount-with-kit';
import type { AfterSelectPayload } from './types';

const standIn = await vi.hoisted(async () => {
  const { startServer } = await import('../../../server/app');
  const server = await startServer({ port: 0, fresh: true, quiet: true });
  // The page runs on the stand-in's origin, as the sandbox build does: the app's addresses follow.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.url}/`);
  return server;
});
afterAll(() => standIn.close());

const chooseImage = vi.hoisted(() => vi.fn());
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage,
}));
vi.mock('@/runtime', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  quitApp: vi.fn(),
}));

const { keepPickedFile } = await import('@/platform/media/local-files');
const { default: MlUploadFile } = await import('./ml-upload-file.vue');

async function pickedPicture(colour: string, height: number) {
  const png = await sharp({ create: { width: 200, height, channels: 3, background: colour } })
    .png()
    .toBuffer();
  const blob = new Blob([new Uint8Array(png)], { type: 'image/png' });
  return { url: keepPickedFile(blob), size: blob.size, type: 'image' as const, blob };
}

it('uploads two pictures to the stand-in and shows them from the object store', async () => {
  const visitor = await fetch(`${standIn.url}/app/v1/visitorLogin`, {
    method: 'POST',
    body: JSON.stringify({ DeviceUuid: 'grid-test' }),
  }).then((response) => response.json());
  setItem('Authorization', visitor.data.authorization);
  chooseImage.mockResolvedValue([await pickedPicture('#ff0000', 120), await pickedPicture('#0000ff', 160)]);

  const wrapper = mountWithKit(MlUploadFile, { props: { uploadType: 'feedback', multiple: true } });
  await wrapper.find('.van-uploader__upload').trigger('click');
  await vi.waitFor(() => expect(wrapper.emitted('afterSelect')).toBeTruthy(), { timeout: 5000 });
  await flushPromises();

  const [payload] = wrapper.emitted<[AfterSelectPayload]>('afterSelect')![0]!;
  expect(payload.fileList.map((entry) => entry.relPath)).toEqual([
    expect.stringMatching(/^upload\/\d{4}\/\d{2}\/[0-9a-f]+\.png$/),
    expect.stringMatching(/^upload\/\d{4}\/\d{2}\/[0-9a-f]+\.png$/),
  ]);
  const sources = wrapper.findAll('.van-uploader__preview img').map((img) => img.attributes('src')!);
  expect(sources).toEqual(payload.fileList.map((entry) => `${standIn.url}/oss/${entry.relPath}`));

  // What the thumbnails load is the picture that was picked.
  const heights = await Promise.all(
    sources.map(
      async (src) => (await sharp(Buffer.from(await (await fetch(src)).arrayBuffer())).metadata()).height,
    ),
  );
  expect(heights).toEqual([120, 160]);
});
