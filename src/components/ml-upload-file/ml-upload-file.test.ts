/*
 * Runs the upload grid with its picker, transport and runtime replaced by mocks, so each case
 * decides what is picked and how the server answers. A pick goes through the mocked picker to
 * `uploadFile`, one file after another, and the outcome is read from three places: the tiles on
 * screen, the emitted events and the shared `events` log. That log keeps loading, hiding and
 * toasts in a single order, which separate mocks could not show. Preview addresses are built from
 * the real config.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileUploadRequest, FileUploadResponse } from '@/platform/upload';
import { mountWithKit } from '../testing/mount-with-kit';
import type { AfterSelectPayload, MlUploadFileHandle, UploadListItem } from './types';

/**
 * `vi.mock` calls are lifted above the other statements, so the objects their factories return
 * must be lifted with them through `vi.hoisted`.
 */
const transport = vi.hoisted(() => ({ uploadFile: vi.fn() }));
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }));
const runtime = vi.hoisted(() => {
  const events: string[] = [];
  return {
    events,
    showLoading: vi.fn((text: string) => events.push(`loading ${text}`)),
    hideLoading: vi.fn(() => events.push('hide loading')),
    showToast: vi.fn((text: string) => events.push(`toast ${text}`)),
    quitApp: vi.fn(),
  };
});
vi.mock('@/platform/upload', () => transport);
vi.mock('@/platform/media', () => picker);
vi.mock('@/runtime', () => runtime);

const { default: MlUploadFile } = await import('./ml-upload-file.vue');
const { previewFileUrl } = await import('@/config');

/**
 * Picked files as the picker returns them; the name ends up in the blob address, by which a
 * placeholder can be recognised.
 */
const images = (...names: string[]) =>
  names.map((name) => ({ url: `blob:${name}`, size: 1000, type: 'image' }));
const reply = (body: unknown): FileUploadResponse => ({ status: 200, body: JSON.stringify(body) });
/**
 * A 200 reply for one file: `filePath` is where it was stored, and `remark` carries the reason
 * when it was refused.
 */
const storedAs = (filePath: string, remark = '') =>
  reply({ code: 200, message: 'ok', data: [{ filePath, remark }] });

/** Each upload waits until the test answers it, so the grid can be seen mid-upload. */
function heldUploads() {
  // The resolve functions of unanswered uploads, oldest first.
  const waiting: ((response: FileUploadResponse) => void)[] = [];
  transport.uploadFile.mockImplementation(
    (_request: FileUploadRequest) => new Promise<FileUploadResponse>((resolve) => waiting.push(resolve)),
  );
  return async (response: FileUploadResponse) => {
    // The next request goes out only after the previous reply has been handled, so it may not be
    // there yet when the test wants to answer it.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    waiting.shift()!(response);
    await flushPromises();
  };
}

/**
 * Starts as a multi-picture grid for "car_image"; a case's own `props` come last and win.
 */
function mountGrid(props: Record<string, unknown> = {}) {
  return mountWithKit(MlUploadFile, { props: { uploadType: 'car_image', multiple: true, ...props } });
}

/**
 * What a user sees of each tile: its picture, and whether the uploading mask lies over it.
 */
const shown = (wrapper: ReturnType<typeof mountGrid>) =>
  wrapper.findAll('.van-uploader__preview').map((preview) => ({
    src: preview.find('img').attributes('src'),
    uploading: preview.find('.van-uploader__mask').exists(),
  }));

/**
 * Undefined while no `afterSelect` has been emitted, which the cases use to show that nothing was
 * reported.
 */
const lastAfterSelect = (wrapper: ReturnType<typeof mountGrid>) =>
  wrapper.emitted<[AfterSelectPayload]>('afterSelect')?.at(-1)?.[0];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the runtime mocks go on writing to
  // `events`.
  vi.clearAllMocks();
  // The log is a plain array that `clearAllMocks` does not touch. It is emptied in place because
  // the mocks hold on to this very array.
  runtime.events.length = 0;
});

describe('ml-upload-file', () => {
  it('shows three uploading placeholders that turn into the stored pictures in place', async () => {
    picker.chooseImage.mockResolvedValue(images('a', 'b', 'c'));
    const answer = heldUploads();
    const wrapper = mountGrid();
    await wrapper.setProps({ value: 'old/one.jpg' });
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();

    // The stored picture stays in front, and the three picked ones show their local blob address
    // under the mask before any reply has come.
    expect(shown(wrapper)).toEqual([
      { src: `${previewFileUrl}old/one.jpg`, uploading: false },
      { src: 'blob:a', uploading: true },
      { src: 'blob:b', uploading: true },
      { src: 'blob:c', uploading: true },
    ]);
    expect(runtime.showLoading).toHaveBeenCalledWith('上传中', { mask: true });

    await answer(storedAs('upload/a.jpg'));
    // One merged reply replaces the placeholders once the last file is stored.
    expect(shown(wrapper)[1]).toEqual({ src: 'blob:a', uploading: true });
    await answer(storedAs('upload/b.jpg'));
    await answer(storedAs('upload/c.jpg'));

    expect(shown(wrapper).map((thumb) => thumb.src)).toEqual(
      ['old/one.jpg', 'upload/a.jpg', 'upload/b.jpg', 'upload/c.jpg'].map((path) => previewFileUrl + path),
    );
    expect(shown(wrapper).some((thumb) => thumb.uploading)).toBe(false);
    expect(lastAfterSelect(wrapper)?.fileList.map((entry) => entry.relPath)).toEqual([
      'old/one.jpg',
      'upload/a.jpg',
      'upload/b.jpg',
      'upload/c.jpg',
    ]);
    // The grid's `uploadType` is sent both as `linkType` and as `linkValue`.
    expect(transport.uploadFile.mock.calls[0]![0]).toMatchObject({
      fieldName: 'files',
      formData: { linkType: 'car_image', linkValue: 'car_image' },
    });
    // One loading layer covers the whole batch, so three files still hide it just once.
    expect(runtime.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed upload takes all placeholders away again, toasts and emits nothing', async () => {
    picker.chooseImage.mockResolvedValue(images('a', 'b', 'c'));
    const answer = heldUploads();
    const wrapper = mountGrid();
    await wrapper.find('.van-uploader__upload').trigger('click');
    await answer(storedAs('upload/a.jpg'));
    await answer(reply({ code: 500, message: '服务器繁忙', data: null }));

    expect(shown(wrapper)).toEqual([]);
    // The second reply failed, so the third file was never sent; the first, though stored, loses
    // its tile too.
    expect(transport.uploadFile).toHaveBeenCalledTimes(2);
    expect(runtime.events).toEqual(['loading 上传中', 'hide loading', 'toast 上传文件时发生错误']);
    expect(wrapper.emitted('afterSelect')).toBeUndefined();
  });

  it.each([
    { case: 'the 1st refused', remarks: ['图片或视频涉及违规', '', ''], kept: ['b', 'c'] },
    { case: 'the 3rd refused', remarks: ['', '', '图片或视频涉及违规'], kept: ['a', 'b'] },
    {
      case: 'all refused',
      remarks: ['图片或视频涉及违规', '图片或视频涉及违规', '图片或视频涉及违规'],
      kept: [],
    },
  ])('with validate, every file is checked: $case', async ({ remarks, kept }) => {
    picker.chooseImage.mockResolvedValue(images('a', 'b', 'c'));
    // The replies are handed out in the order of the uploads, so `remarks[index]` belongs to the
    // file at the same position.
    const answers = ['a', 'b', 'c'].map((name, index) => storedAs(`upload/${name}.jpg`, remarks[index]));
    transport.uploadFile.mockImplementation(async () => answers.shift()!);
    const wrapper = mountGrid({ validate: true });
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();

    expect(shown(wrapper).map((thumb) => thumb.src)).toEqual(
      kept.map((name) => `${previewFileUrl}upload/${name}.jpg`),
    );
    // The loading is hidden before the refusal is toasted, and the refusal is toasted once.
    expect(runtime.events).toEqual(['loading 上传中', 'hide loading', 'toast 图片或视频涉及违规']);
    // With all three refused no event is emitted at all, so undefined is expected here and not an
    // empty list.
    expect(lastAfterSelect(wrapper)?.fileList.map((entry) => entry.relPath)).toEqual(
      kept.length ? kept.map((name) => `upload/${name}.jpg`) : undefined,
    );
  });

  it('without validate, a file the store kept nothing of becomes no tile and does not count', async () => {
    picker.chooseImage.mockResolvedValue(images('a', 'b'));
    const answers = [storedAs('upload/a.jpg'), storedAs('', '图片或视频涉及违规')];
    transport.uploadFile.mockImplementation(async () => answers.shift()!);
    const wrapper = mountGrid({ uploadType: 'feedback' });
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();
    // Two files went up but one tile is left, and the event below lists one path.
    expect(shown(wrapper).map((thumb) => thumb.src)).toEqual([`${previewFileUrl}upload/a.jpg`]);
    expect(runtime.events.at(-1)).toBe('toast 图片或视频涉及违规');
    expect(lastAfterSelect(wrapper)?.fileList.map((entry) => entry.relPath)).toEqual(['upload/a.jpg']);
  });

  it('created with the paths its owner holds, it shows them, and a pick adds to them', async () => {
    picker.chooseImage.mockResolvedValue(images('c'));
    transport.uploadFile.mockResolvedValue(storedAs('upload/c.jpg'));
    const wrapper = mountGrid({ value: 'p/1.jpg,p/2.jpg' });
    expect(shown(wrapper)).toHaveLength(2);
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();
    // The paths from `value` stay in front and the new one is added at the end, so the owner gets
    // the full list and not just the pick.
    expect(lastAfterSelect(wrapper)?.fileList.map((entry) => entry.relPath)).toEqual([
      'p/1.jpg',
      'p/2.jpg',
      'upload/c.jpg',
    ]);
  });

  // The limit is inclusive and tied to the grid's name: exactly 350 * 1024 * 1024 bytes still
  // passes on "dynamicVideo", 400 MB does not, while "shopVideo" takes the same 400 MB.
  it.each([
    { name: 'dynamicVideo', size: 400 * 1024 * 1024, uploads: 0 },
    { name: 'dynamicVideo', size: 350 * 1024 * 1024, uploads: 1 },
    { name: 'shopVideo', size: 400 * 1024 * 1024, uploads: 1 },
  ])('a $size byte video on a grid named $name is uploaded: $uploads', async ({ name, size, uploads }) => {
    picker.chooseVideo.mockResolvedValue({ url: 'blob:v', size, type: 'video' });
    transport.uploadFile.mockResolvedValue(storedAs('upload/v.mp4'));
    const done = vi.fn();
    const wrapper = mountGrid({ name, accept: 'video', multiple: false });
    // Starts the pick from the owner's side, without a tap on the grid's own upload tile.
    (wrapper.vm as unknown as MlUploadFileHandle).refChooseFile(done);
    await flushPromises();

    expect(transport.uploadFile).toHaveBeenCalledTimes(uploads);
    // `done` is called once whether the video was uploaded or turned away, so an owner waiting for
    // it is not left hanging.
    expect(done).toHaveBeenCalledTimes(1);
    if (!uploads) {
      expect(runtime.events).toEqual(['toast 视频大小不可大于350M']);
      expect(shown(wrapper)).toEqual([]);
    }
  });

  it('a cancelled pick from the owner button calls its done and uploads nothing', async () => {
    picker.chooseImage.mockRejectedValue(new Error('cancelled'));
    const done = vi.fn();
    const wrapper = mountGrid();
    (wrapper.vm as unknown as MlUploadFileHandle).refChooseFile(done);
    await flushPromises();
    // A rejected pick has to end in `done` as well, and in a hidden loading layer.
    expect(done).toHaveBeenCalledTimes(1);
    expect(transport.uploadFile).not.toHaveBeenCalled();
    expect(runtime.hideLoading).toHaveBeenCalled();
  });

  it('rebuilds from value and fileList, and a deletion emits the remaining list', async () => {
    const wrapper = mountGrid({ fileList: [{ url: `${previewFileUrl}p/x.jpg`, relPath: 'p/x.jpg' }] });
    expect(shown(wrapper)).toHaveLength(1);
    await wrapper.setProps({ value: 'p/1.jpg,p/2.jpg' });
    // `value` replaces the tile that came from `fileList`: one tile becomes two, not three.
    expect(shown(wrapper).map((thumb) => thumb.src)).toEqual([
      `${previewFileUrl}p/1.jpg`,
      `${previewFileUrl}p/2.jpg`,
    ]);

    await wrapper.findAll('.van-uploader__preview-delete')[0]!.trigger('click');
    const [payload] = wrapper
      .emitted<[{ index: number; fileList: UploadListItem[]; name: string }]>('delete')!
      .at(-1)!;
    // This grid was mounted without a `name`, so "file" is the component's default.
    expect(payload).toMatchObject({ index: 0, name: 'file' });
    // `index` is the position before the deletion, while `fileList` is already the list after it.
    expect(payload.fileList.map((entry) => entry.relPath)).toEqual(['p/2.jpg']);

    await wrapper.setProps({ value: '' });
    expect(shown(wrapper)).toEqual([]);
  });
});
