/*
 * Applies a matching fault before the real answer: it waits first, then drops the connection or
 * sends the status, or else lets the request go on.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';
import type { FaultTable } from './FaultTable';

export function faultHook(faults: FaultTable) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__dev/')) return;
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Tells Fastify that no reply will follow, before the socket goes.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? failure('Injected fault.'));
    }
  };
}
