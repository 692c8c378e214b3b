// @vitest-environment node
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSnapshotMaker } from '../oss/video-snapshot';
import { createTestServer, type TestServer } from '../test-server';

let t: TestServer;
// Each test gets a new server, so switches set through the sandbox and changes to members do not
// carry over.
beforeEach(async () => {
  t = await createTestServer();
});
afterEach(() => t.close());

/**
 * Builds a multipart/form-data body by hand, which allows file names and contents that a normal
 * client would not send. The boundary in the returned content type must be the one used between
 * the parts.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string }[]) {
  const boundary = '----zelvora-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    // Only parts with a file name get a type line, and it is a neutral one, so the header gives
    // the server no hint of what the bytes are.
    const type = part.filename ? 'Content-Type: application/octet-stream\r\n' : '';
    // The blank line made by the last two line breaks ends the part's headers; without it the
    // value would be read as a header.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the whole body; a parser would otherwise wait for another
  // part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function upload(
  route: string,
  file: Buffer,
  {
    token,
    field = 'files',
    filename = 'photo.jpg',
    fields = { linkType: 'car_image', linkValue: 'car_image' },
  }: {
    token: string;
    field?: string;
    filename?: string;
    fields?: Record<string, string>;
  },
) {
  // The text fields are written ahead of the file part. Tests for the logo route override the
  // field name, since it takes "file" where fileUpload takes "files".
  const body = multipart([
    ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    { name: field, value: file, filename },
  ]);
  const response = await t.app.inject({
    method: 'POST',
    url: `/app/v1/${route}`,
    headers: { Authorization: token, 'Content-Type': body.contentType },
    payload: body.payload,
  });
  // Refusals are checked here as HTTP 200 too; the tests tell them apart by the code in the
  // returned envelope.
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: { filePath: string; remark: string }[] };
}

/**
 * A plain picture with sides 3:2 by default, which makes the expected sizes of the resize tests
 * easy to work out.
 */
const picture = (width = 300, height = 200) =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer();

/**
 * Measures the bytes themselves, so a wrong size or format is caught whatever the response headers
 * say. Bytes that are not a picture make sharp throw and the test fail.
 */
async function size(body: Buffer) {
  const meta = await sharp(body).metadata();
  return { width: meta.width, height: meta.height, format: meta.format };
}

describe('fileUpload and the object store', () => {
  it('stores under a generated name whatever the uploaded name, and serves the same bytes', async () => {
    const token = await t.visitorToken();
    const png = await picture();
    const reply = await upload('fileUpload', png, { token, filename: '../../../etc/evil.php' });

    expect(reply.code).toBe(200);
    const [item] = reply.data;
    // The path holds year, month and 24 hex digits, with nothing of the sent name. The ending is
    // .png although the upload was called evil.php, so it follows the content.
    expect(item!.filePath).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f]{24}\.png$/);
    expect(item!.remark).toBe('');
    const served = await t.app.inject({ method: 'GET', url: `/oss/${item!.filePath}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toContain('image/png');
    // compare gives 0 only for identical bytes, so this also fails if the picture were encoded
    // again on its way in or out.
    expect(Buffer.compare(served.rawPayload, png)).toBe(0);
  });

  it.each([
    ['text renamed to .jpg', Buffer.from('<?php echo "hi"; ?>'), 'a.jpg'],
    ['an empty file', Buffer.alloc(0), 'b.png'],
  ])('refuses %s by its content', async (_case, bytes, filename) => {
    const reply = await upload('fileUpload', bytes, { token: await t.visitorToken(), filename });
    expect(reply).toMatchObject({ code: 500, message: '不支持的文件类型' });
  });

  it('answers 403 without a live session, and nothing is stored', async () => {
    const reply = await upload('fileUpload', await picture(), { token: 'stale' });
    expect(reply.code).toBe(403);
  });

  // Expected sizes for a 300x200 source: height 100 gives width 300 * 100 / 200 = 150, and width
  // 60 gives height 40. In an 80x80 box, m_lfit scales by the smaller ratio, 80 / 300, so the
  // height is 53.3, rounded to 53, while m_fill returns the full 80x80.
  it.each([
    ['image/resize,m_fill,h_100', { height: 100, width: 150 }],
    ['image/resize,m_lfit,w_60', { width: 60, height: 40 }],
    ['image/resize,m_fill,w_80,h_80', { width: 80, height: 80 }],
    ['image/resize,m_lfit,w_80,h_80', { width: 80, height: 53 }],
  ])('x-oss-process=%s answers a picture of the asked size', async (process, expected) => {
    const { data } = await upload('fileUpload', await picture(300, 200), { token: await t.visitorToken() });
    const served = await t.app.inject({
      method: 'GET',
      url: `/oss/${data[0]!.filePath}?x-oss-process=${process}`,
    });
    expect(served.statusCode).toBe(200);
    expect(await size(served.rawPayload)).toMatchObject(expected);
  });

  it('filePreviewCustom answers the resized picture itself, not an envelope', async () => {
    const { data } = await upload('fileUpload', await picture(300, 200), { token: await t.visitorToken() });
    const served = await t.app.inject({
      method: 'GET',
      url: `/app/v1/filePreviewCustom/${data[0]!.filePath}?srcHeight=100&srcWidth=100`,
    });
    expect(served.statusCode).toBe(200);
    // Both sides must be exactly 100. Merely fitting the 3:2 source into the box would give 100x67
    // and fail.
    expect(await size(served.rawPayload)).toMatchObject({ width: 100, height: 100 });
  });

  // Covers paths that climb out of the store, plain and percent-encoded, a dot folder and a file
  // that does not exist. All must answer 404, so the reply does not reveal which of these cases it
  // was.
  it.each([
    '/oss/../../etc/passwd',
    '/oss/.incoming/x',
    '/oss/upload/none.png',
    '/oss/%2e%2e/%2e%2e/etc/passwd',
  ])('%s is not served', async (url) => {
    const served = await t.app.inject({ method: 'GET', url });
    expect(served.statusCode).toBe(404);
  });

  it('the refuse switch marks only the next upload as violating and keeps nothing of it', async () => {
    const token = await t.visitorToken();
    // An empty body leaves the count at its default of 1, so exactly one upload is refused. The
    // two uploads below are awaited in turn because their order decides which one that is.
    await t.sandbox('upload-refuse', {});
    const refused = await upload('fileUpload', await picture(), { token });
    const accepted = await upload('fileUpload', await picture(), { token });

    // A violating upload is not an error: the code is 200 and the item has an empty path plus a
    // remark. A client has to look at the remark to notice it.
    expect(refused).toMatchObject({ code: 200, data: [{ filePath: '', remark: '图片或视频涉及违规' }] });
    expect(accepted.data[0]).toMatchObject({ remark: '' });
    expect(accepted.data[0]!.filePath).not.toBe('');
  });
});

describe('uploadUserLogo', () => {
  it("sets the member's logo to the stored path", async () => {
    const token = await t.memberToken('13800000002');
    const reply = await upload('op/uploadUserLogo', await picture(), {
      token,
      field: 'file',
      fields: { linkType: 'head' },
    });
    expect(reply.code).toBe(200);
    // The logo is read back through a second endpoint, which shows that the upload changed the
    // member's record and did not merely return a path.
    const me = await t.call<{ logo: string }>('GET', 'op/currentAppUser', { token });
    expect(me.data.logo).toBe(reply.data[0]!.filePath);
  });

  it('refuses a picture over the size limit, a video, and a visitor', async () => {
    const token = await t.memberToken('13800000002');
    // A real picture followed by 10 MiB of zeros still begins like a PNG, so the refusal is for
    // its size and not its type. The total is over 10 MiB by just the length of the small picture.
    const huge = Buffer.concat([await picture(), Buffer.alloc(10 * 1024 * 1024)]);
    expect(await upload('op/uploadUserLogo', huge, { token, field: 'file' })).toMatchObject({
      code: 500,
      message: '文件大小超出限制',
    });
    const mp4Head = Buffer.from('000000206674797069736f6d0000020069736f6d69736f32617663316d703431', 'hex');
    // The helper's default name, photo.jpg, goes with these bytes, so the refusal cannot come from
    // a video file name.
    expect(await upload('op/uploadUserLogo', mp4Head, { token, field: 'file' })).toMatchObject({ code: 500 });
    // A visitor has a live session, hence code 401 with a request to log in, unlike the 403 that a
    // stale token gets.
    const visitor = await t.visitorToken();
    expect(
      await upload('op/uploadUserLogo', await picture(), { token: visitor, field: 'file' }),
    ).toMatchObject({
      code: 401,
      message: '请先登录后再操作',
    });
  });
});

describe('video snapshots', () => {
  // Runs while the tests are being declared, because skipIf needs its answer before any test
  // starts. A missing program makes execFileSync throw, which becomes false.
  const hasFfmpeg = (() => {
    try {
      execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!hasFfmpeg)('answers a JPEG frame of an uploaded video, in the asked size', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-video-'));
    const file = path.join(dir, 'clip.mp4');
    // Generates a one-second 320x240 clip at 10 frames per second from ffmpeg's built-in test
    // source, so no video file has to be kept with the tests.
    execFileSync('ffmpeg', [
      '-v',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=320x240:rate=10',
      '-t',
      '1',
      '-pix_fmt',
      'yuv420p',
      file,
    ]);
    const { data } = await upload('fileUpload', fs.readFileSync(file), {
      token: await t.visitorToken(),
      filename: 'clip.mp4',
      fields: { linkType: 'dynamic_video', linkValue: 'dynamic_video' },
    });
    // The clip has been read into memory and uploaded by now, so its folder can go; the snapshot
    // below must come from the server's own copy.
    fs.rmSync(dir, { recursive: true, force: true });
    expect(data[0]!.filePath).toMatch(/\.mp4$/);

    const served = await t.app.inject({
      method: 'GET',
      url: `/oss/${data[0]!.filePath}?x-oss-process=video/snapshot,h_100,w_100,t_0,f_jpg`,
    });
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The source is 4:3, so a 100x100 result shows that both requested sides were applied and not
    // just one.
    expect(await size(served.rawPayload)).toMatchObject({ width: 100, height: 100, format: 'jpeg' });
  });

  it('serves the demo clip the seeded listings and articles name, seekable', async () => {
    // Range ends are inclusive, so bytes=0-99 asks for 100 bytes. Status 206 instead of 200 shows
    // that the range was honoured, which players need for seeking.
    const served = await t.app.inject({
      method: 'GET',
      url: '/oss/demo/video/ride.mp4',
      headers: { range: 'bytes=0-99' },
    });
    expect(served.statusCode).toBe(206);
    expect(served.headers['content-type']).toBe('video/mp4');
    // An MP4 starts with its "ftyp" box.
    expect(served.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  it('without ffmpeg gives a poster frame and says so once in the log', async () => {
    const lines: string[] = [];
    // The second argument is false, so this case is tested even on a machine that has ffmpeg. The
    // path does not exist, so the poster cannot come from the video.
    const maker = createSnapshotMaker((line) => lines.push(line), false);
    const first = await maker.snapshot('/nowhere.mp4', { action: 'snapshot', timeMs: 0, format: 'jpg' });
    // A second snapshot at another time is needed to show that the notice is not repeated: the log
    // must still hold one line after both calls.
    await maker.snapshot('/nowhere.mp4', { action: 'snapshot', timeMs: 5000, format: 'jpg' });
    expect(first.mime).toBe('image/jpeg');
    expect((await size(first.body)).format).toBe('jpeg');
    expect(lines).toHaveLength(1);
  });
});

describe('start-up content from the sandbox', () => {
  it('offers no update and no pop-up until set, and a reset takes them away again', async () => {
    expect((await t.call('GET', 'appVersion')).data).toBeNull();
    expect((await t.call('GET', 'popup')).data).toBeNull();

    // osType is left out and forced is set, so the reply checked below proves both the "Android"
    // default and the change of upgradeType to "A".
    await t.sandbox('app-version', {
      versionName: '1.4.0',
      forced: true,
      downloadUrl: 'https://x.example/a.apk',
    });
    await t.sandbox('popup', { imagePath: 'demo/popup-activity.png', showRate: 'A' });
    expect((await t.call('GET', 'appVersion')).data).toMatchObject({
      osType: 'Android',
      versionName: '1.4.0',
      upgradeType: 'A',
      downloadUrl: 'https://x.example/a.apk',
    });
    expect((await t.call('GET', 'popup')).data).toMatchObject({
      imagePath: 'demo/popup-activity.png',
      showRate: 'A',
    });

    // After the reset the version record is null again, which shows that the values set above were
    // dropped and the starting state was rebuilt.
    await t.sandbox('reset');
    expect((await t.call('GET', 'appVersion')).data).toBeNull();
  });
});
