// A real local HTTP server for the REST client's tests: answers each request as told, in order,
// so the client is exercised over a real socket rather than a substitute transport.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ServerAnswer =
  /**
   * A JSON body (objects) or the text as it is (strings), with a status (200 unless given);
   * `meanwhile` runs once the request is in, before the answer goes back.
   */
  | { status?: number; body: unknown; contentType?: string; meanwhile?: () => void }
  /** Never answers, so the client's time-out fires. */
  | { hang: true }
  /** Closes the connection without a reply. */
  | { drop: true };

export interface ReceivedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: IncomingMessage['headers'];
}

export interface ReplyServer {
  /** Root address, ending in "/". */
  url: string;
  received: ReceivedRequest[];
  /** Queues the answers of the next requests, in order. */
  answer(...next: ServerAnswer[]): void;
  /** Drops answers a failed test left queued. */
  forget(): void;
  close(): Promise<void>;
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    });
  });
}

function shut(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startReplyServer(): Promise<ReplyServer> {
  const answers: ServerAnswer[] = [];
  const received: ReceivedRequest[] = [];

  const server = createServer((req, res) => {
    received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    req.resume();
    const answer = answers.shift() ?? { body: { code: 200, message: 'ok', data: null } };
    if ('hang' in answer) return;
    if ('drop' in answer) {
      req.socket.destroy();
      return;
    }
    answer.meanwhile?.();
    const isText = typeof answer.body === 'string';
    const text = isText ? (answer.body as string) : JSON.stringify(answer.body);
    res.writeHead(answer.status ?? 200, {
      'Content-Type': answer.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
    });
    res.end(text);
  });

  const url = await listen(server);
  return {
    url,
    received,
    answer: (...next) => void answers.push(...next),
    forget: () => void answers.splice(0),
    close: () => shut(server),
  };
}

/** An address where nothing listens: a port that was just opened and closed again. */
export async function unusedAddress(): Promise<string> {
  const server = createServer();
  const url = await listen(server);
  await shut(server);
  return url;
}
