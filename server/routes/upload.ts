// Uploads: POST /app/v1/fileUpload (field "files", any session) and /app/v1/op/uploadUserLogo
// (field "file", members; sets the user's logo). One file per request, streamed to disk under a
// generated name; the uploaded name never reaches a path, and the content decides the type.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { authorise, type Access } from '../auth';
import type { ServerContext } from '../context';
import { ApiRefusal, BAD_REQUEST_CODE, type Envelope, ok, refusal } from '../envelope';
import type { FileStore } from '../oss/file-store';
import { sniffFileType, type FileKind, type SniffedType } from '../oss/file-kinds';
import { uploadSwitches } from './upload-switches';

/** Videos up to 350 MB must go through. */
export const FILE_UPLOAD_LIMIT = 350 * 1024 * 1024;
export const AVATAR_LIMIT = 10 * 1024 * 1024;
export const CONTENT_VIOLATION = '图片或视频涉及违规';

const TOO_LARGE = '文件大小超出限制';
const WRONG_TYPE = '不支持的文件类型';
const NO_FILE = '请选择要上传的文件';

interface UploadRule {
  fieldName: string;
  maxBytes: number;
  access: Access;
  kinds: readonly FileKind[];
}

const FILE_UPLOAD: UploadRule = {
  fieldName: 'files',
  maxBytes: FILE_UPLOAD_LIMIT,
  access: 'session',
  kinds: ['image', 'video', 'audio'],
};
const AVATAR: UploadRule = { fieldName: 'file', maxBytes: AVATAR_LIMIT, access: 'member', kinds: ['image'] };

/**
 * What receive hands over: once it returns, the scratch file belongs to the caller, which must
 * either move it into the store or delete it.
 */
interface Received {
  fields: Record<string, string>;
  file?: { scratch: string; type: SniffedType; size: number };
}

async function readHead(file: string): Promise<Buffer> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const head = Buffer.alloc(32);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    // Cuts the 32-byte buffer to what was read, so a 10-byte file yields 10 bytes and the zero
    // padding is never taken for content.
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** Saves the rule's file part to a scratch file and collects the text fields. */
async function receive(request: FastifyRequest, store: FileStore, rule: UploadRule): Promise<Received> {
  const received: Received = { fields: {} };
  // Declared outside the try so that the catch can delete a partial file; once set, it also marks
  // that the request's one file has been taken.
  let scratch: string | undefined;
  try {
    for await (const part of request.parts({ limits: { fileSize: rule.maxBytes, fields: 20 } })) {
      if (part.type === 'field') {
        received.fields[part.fieldname] = String(part.value);
        continue;
      }
      if (part.fieldname !== rule.fieldName || scratch) {
        // An unwanted file part, or a second one under the right name, still has to be drained, or
        // the parser would never reach the next part.
        part.file.resume();
        continue;
      }
      scratch = store.scratchFile();
      await pipeline(part.file, fs.createWriteStream(scratch));
      // truncated is only settled after the stream has been read to its end, so the check has to
      // follow the pipeline; a file cut at maxBytes is refused instead of stored.
      if (part.file.truncated) throw new ApiRefusal(BAD_REQUEST_CODE, TOO_LARGE);
      const type = sniffFileType(await readHead(scratch));
      if (!type || !rule.kinds.includes(type.kind)) throw new ApiRefusal(BAD_REQUEST_CODE, WRONG_TYPE);
      received.file = { scratch, type, size: (await fs.promises.stat(scratch)).size };
    }
  } catch (error) {
    if (scratch) await fs.promises.rm(scratch, { force: true });
    if (error instanceof ApiRefusal) throw error;
    throw new ApiRefusal(BAD_REQUEST_CODE, NO_FILE);
  }
  // Reached when the form ended without a file under the rule's field name; no scratch file exists
  // then.
  if (!received.file) throw new ApiRefusal(BAD_REQUEST_CODE, NO_FILE);
  return received;
}

async function keep(
  store: FileStore,
  server: ServerContext,
  file: NonNullable<Received['file']>,
): Promise<string> {
  const relPath = store.newPath(file.type.ext, server.now());
  const target = path.join(store.root, ...relPath.split('/'));
  await fs.promises.mkdir(path.dirname(target), { recursive: true });
  // A rename moves the file without copying its bytes, but needs the scratch file and the store on
  // one file system; the target folder must exist first, hence the mkdir.
  await fs.promises.rename(file.scratch, target);
  return relPath;
}

export async function uploadRoutes(
  app: FastifyInstance,
  server: ServerContext,
  store: FileStore,
): Promise<void> {
  await app.register(multipart);

  const handle =
    (rule: UploadRule, afterStore?: (relPath: string, userId: number) => void) =>
    async (request: FastifyRequest): Promise<Envelope> => {
      try {
        const token = String(request.headers.authorization ?? '').trim();
        // Runs before the body is read, so a refused caller costs no disk write.
        const caller = authorise(server, token, { access: rule.access });
        const { file } = await receive(request, store, rule);
        const switches = uploadSwitches(server);
        // Counts only uploads that passed the checks in receive. With refuseNext at 1, the first
        // such upload loses its scratch file and gets the violation remark, and the next is kept.
        if (switches.refuseNext > 0) {
          switches.refuseNext -= 1;
          await fs.promises.rm(file!.scratch, { force: true });
          return ok([{ filePath: '', remark: CONTENT_VIOLATION }]);
        }
        const relPath = await keep(store, server, file!);
        // Called after the rename, so the logo column is never set to a path whose file isn't
        // there yet.
        afterStore?.(relPath, caller!.user.userId);
        return ok([{ filePath: relPath, remark: '' }]);
      } catch (error) {
        if (error instanceof ApiRefusal) return refusal(error.code, error.message);
        throw error;
      }
    };

  app.post('/app/v1/fileUpload', handle(FILE_UPLOAD));
  app.post(
    '/app/v1/op/uploadUserLogo',
    handle(AVATAR, (relPath, userId) => {
      server.db.prepare('UPDATE users SET logo = ? WHERE userId = ?').run(relPath, userId);
    }),
  );
}
