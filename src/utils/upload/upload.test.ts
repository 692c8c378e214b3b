/*
 * Runs the upload functions through the real index module, with only the transport, the picker,
 * the runtime's loading and toast calls and the token store replaced. A test first prepares a pick
 * or the server's answers, then calls an exported function and checks how its promise settles and
 * which requests the fake transport recorded. The fakes are shared by the whole file; its own
 * setup resets just the transport, so picks and loading calls are not cleared here between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileUploadRequest, FileUploadResponse } from '@/platform/upload';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return have to exist that
 * early; `vi.hoisted` creates them in time.
 */
const transport = vi.hoisted(() => ({ uploadFile: vi.fn() }));
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }));
const runtime = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  quitApp: vi.fn(),
}));
vi.mock('@/platform/upload', () => transport);
vi.mock('@/platform/media', () => picker);
vi.mock('@/runtime', () => runtime);
vi.mock('@/utils/storage', () => ({ getToken: () => 'token-1' }));

/**
 * Loaded after the mocks are registered, so the transport, picker, runtime and storage imports
 * inside these modules resolve to the fakes.
 */
const { updateFile, uploadFileNow, updateChangeFile, xxUpdateChangeFile } = await import('./index');
const { updateFileUrl } = await import('@/config');

/**
 * The HTTP status is fixed at 200, so a refusal built with this helper shows only in the body's
 * `code`. uploadFileNow reads nothing but the body.
 */
const json = (body: unknown): FileUploadResponse => ({ status: 200, body: JSON.stringify(body) });
const stored = (name: string) =>
  json({ code: 200, message: 'ok', data: [{ filePath: `upload/${name}.jpg`, remark: '' }] });

/** Answers the n-th request (0-based) with answers[n]: a response, or an Error to throw. */
function serverAnswers(answers: (FileUploadResponse | Error)[]) {
  // A mock records a call before running its implementation, so the first request already sees one
  // call and takes answers[0], the second takes answers[1].
  transport.uploadFile.mockImplementation(async (request: FileUploadRequest) => {
    const answer = answers[transport.uploadFile.mock.calls.length - 1];
    // A request beyond the prepared answers throws, which uploadFileNow turns into "update-fail";
    // an unwanted extra upload therefore changes the outcome too.
    if (!answer) throw new Error(`unexpected request for ${request.fileUri}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * `path` is the field updateFile reads when `tempFilesAfterName` is left out.
 */
const threeFiles = [{ path: 'blob:a' }, { path: 'blob:b' }, { path: 'blob:c' }];

beforeEach(() => {
  // The recorded calls also serve as the index into the prepared answers, so calls left from an
  // earlier test would shift which answer a request gets.
  transport.uploadFile.mockReset();
});

describe('updateFile: files one after another', () => {
  // Each case uploads the same three files, and `sent` tells how far the loop came. A readable
  // reply with code 500 rejects with undefined, while the HTTP 500 page rejects with "update-fail"
  // because its text is not JSON, not because of its status.
  it.each([
    {
      case: 'all three stored',
      answers: [stored('a'), stored('b'), stored('c')],
      sent: 3,
      outcome: { resolves: ['blob:a', 'blob:b', 'blob:c'] },
    },
    {
      case: 'the 2nd refused with code 500',
      answers: [stored('a'), json({ code: 500, message: '服务器繁忙', data: null })],
      sent: 2,
      outcome: { rejects: undefined },
    },
    {
      case: 'the 2nd answered HTTP 500 with a text page',
      answers: [stored('a'), { status: 500, body: 'sandbox fault: HTTP 500' }],
      sent: 2,
      outcome: { rejects: 'update-fail' },
    },
    {
      case: 'the 2nd with an empty body',
      answers: [stored('a'), { status: 200, body: '' }],
      sent: 2,
      outcome: { rejects: 'update-fail' },
    },
    {
      case: 'the 2nd with an HTML body',
      answers: [stored('a'), { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }],
      sent: 2,
      outcome: { rejects: 'update-fail' },
    },
    {
      case: 'the 1st transfer breaks off',
      answers: [new TypeError('Failed to fetch')],
      sent: 1,
      outcome: { rejects: 'update-fail' },
    },
  ])('$case', async ({ answers, sent, outcome }) => {
    serverAnswers(answers);
    const upload = updateFile({ url: 'fileUpload', tempFiles: threeFiles });

    if ('resolves' in outcome) {
      const reply = await upload;
      expect(reply).toMatchObject({ code: 200, message: '上传成功' });
      // `tempPath` is set from the file that was sent, so this shows both that the items are
      // merged in order and that each belongs to its own file.
      expect(reply.data.map((item) => item.tempPath)).toEqual(outcome.resolves);
    } else {
      // The promise must still reject when the expected value is undefined; resolving would fail
      // the test.
      await expect(upload).rejects.toBe(outcome.rejects);
    }
    expect(transport.uploadFile).toHaveBeenCalledTimes(sent);
    // The requests have to be the first `sent` files in their order: with 2 sent, blob:a and
    // blob:b, and blob:c is not tried after the failure.
    expect(transport.uploadFile.mock.calls.map(([request]) => request.fileUri)).toEqual(
      threeFiles.slice(0, sent).map((file) => file.path),
    );
  });

  it('sends each file only after the previous one answered', async () => {
    // Holds the resolver of each request, so an upload stays unanswered until the test answers it.
    const pending: ((response: FileUploadResponse) => void)[] = [];
    transport.uploadFile.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const upload = updateFile({ url: 'fileUpload', tempFiles: threeFiles });
    for (const name of ['a', 'b', 'c']) {
      // The loop issues its next request only some microtasks after an answer, hence the waiting.
      // Uploading in parallel would put three resolvers here at once, and the length would not be
      // 1.
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      pending.shift()!(stored(name));
    }
    expect((await upload).data).toHaveLength(3);
  });

  it('resolves at once with no data for no files', async () => {
    // With no files the loop body does not run, so the success reply comes without any request.
    await expect(updateFile({ tempFiles: [] })).resolves.toEqual({
      code: 200,
      message: '上传成功',
      data: [],
    });
    expect(transport.uploadFile).not.toHaveBeenCalled();
  });

  it('posts to the upload base with the file field, the form fields, only Authorization and a minute to answer', async () => {
    serverAnswers([stored('a')]);
    await updateFile({
      url: 'op/uploadUserLogo',
      fileName: 'file',
      formData: { linkType: 'head' },
      tempFiles: [{ url: 'blob:x' }],
      tempFilesAfterName: 'url',
    });
    // The comparison covers the nested objects as well, so a further header or form field would
    // fail it.
    expect(transport.uploadFile).toHaveBeenCalledWith({
      url: `${updateFileUrl}op/uploadUserLogo`,
      fileUri: 'blob:x',
      fieldName: 'file',
      formData: { linkType: 'head' },
      headers: { Authorization: 'token-1' },
      timeoutMs: 60_000,
    });
  });
});

describe('uploadFileNow', () => {
  it('passes on a reply whose data is not a list without tempPath, whatever its code', async () => {
    // Adding `tempPath` needs both code 200 and a list. The first reply has a single object as
    // data, the second a different code; both resolve, since rejecting on the code is left to
    // updateFile.
    serverAnswers([
      json({ code: 200, data: { filePath: 'upload/a.jpg' } }),
      json({ code: 401, message: '请先登录后再操作' }),
    ]);
    await expect(uploadFileNow({ uri: 'blob:a', name: 'files' })).resolves.toEqual({
      code: 200,
      data: { filePath: 'upload/a.jpg' },
    });
    await expect(uploadFileNow({ uri: 'blob:b', name: 'files' })).resolves.toMatchObject({ code: 401 });
  });
});

describe('updateChangeFile and xxUpdateChangeFile', () => {
  it.each([
    ['updateChangeFile', updateChangeFile],
    ['xxUpdateChangeFile', xxUpdateChangeFile],
  ])('%s: a cancelled pick rejects "cancel-change" and sends nothing', async (_name, pickAndUpload) => {
    // Whatever the picker throws, pickTempFiles replaces it with "cancel-change".
    picker.chooseImage.mockRejectedValue(new Error('cancelled'));
    await expect(pickAndUpload({ count: 3 })).rejects.toBe('cancel-change');
    expect(transport.uploadFile).not.toHaveBeenCalled();
    // The overlay comes after the pick, so a cancelled pick has nothing to hide.
    expect(runtime.showLoading).not.toHaveBeenCalled();
  });

  it('picks up to count pictures from album and camera and uploads them by their local address', async () => {
    // The picker reports the address as `url`; pickTempFiles copies it to `path`, where updateFile
    // looks by default.
    picker.chooseImage.mockResolvedValue([{ url: 'blob:a', size: 10, type: 'image' }]);
    serverAnswers([stored('a')]);
    const reply = await updateChangeFile({ count: 9, url: 'fileUpload', formData: { linkType: 'feedback' } });
    expect(picker.chooseImage).toHaveBeenCalledWith({
      count: 9,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    });
    expect(reply.data[0]).toMatchObject({ filePath: 'upload/a.jpg', tempPath: 'blob:a' });
  });

  it('a video is one pick and one upload', async () => {
    // chooseVideo gives one object instead of a list, and pickTempFiles wraps it so that the same
    // upload loop can take it.
    picker.chooseVideo.mockResolvedValue({ url: 'blob:v', size: 99, type: 'video' });
    serverAnswers([stored('v')]);
    await updateChangeFile({ fileType: 'video', url: 'fileUpload' });
    // `count` and `sizeType` are not passed on for a video.
    expect(picker.chooseVideo).toHaveBeenCalledWith({ sourceType: ['album', 'camera'] });
    expect(transport.uploadFile.mock.calls[0]![0].fileUri).toBe('blob:v');
  });

  it('xxUpdateChangeFile shows "上传中" over the screen and hides it when the upload fails', async () => {
    picker.chooseImage.mockResolvedValue([{ url: 'blob:a', size: 10, type: 'image' }]);
    // The empty body is what causes "update-fail" here; the 502 is not looked at.
    serverAnswers([{ status: 502, body: '' }]);
    await expect(xxUpdateChangeFile({ url: 'fileUpload' })).rejects.toBe('update-fail');
    expect(runtime.showLoading).toHaveBeenCalledWith('上传中', { mask: true });
    expect(runtime.hideLoading).toHaveBeenCalledTimes(1);
  });
});
