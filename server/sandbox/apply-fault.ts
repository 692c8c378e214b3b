import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from './faults';

/** Plays a fault on a request; a delay alone lets the request go on afterwards. */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  if (fault.status) {
    await reply
      .code(fault.status)
      .type('text/plain; charset=utf-8')
      .send(`sandbox fault: HTTP ${fault.status}`);
    return;
  }
  if (fault.nonJson) {
    await reply.code(200).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
  }
}
