import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';
import { pathOf } from './pathOf';

const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization, device, Range';

/**
 * CORS: the REST API answers only the configured origins; media and the
 * collector are public GET resources that the player loads from any origin.
 */
export function corsHook(allowedOrigins: () => ReadonlySet<string>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    const preflight = request.method === 'OPTIONS';
    if (path.startsWith('/media/') || path === '/collect') {
      reply.header('Access-Control-Allow-Origin', '*');
      if (preflight) return answerPreflight(reply, 'GET, HEAD, OPTIONS');
      return;
    }
    if (!path.startsWith('/api/')) return;
    const origin = request.headers.origin;
    const allowed = origin !== undefined && allowedOrigins().has(origin);
    if (allowed) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (!preflight) return;
    if (!allowed) return reply.code(403).send(failure('Origin not allowed.'));
    return answerPreflight(reply, 'GET, POST, OPTIONS');
  };
}

function answerPreflight(reply: FastifyReply, methods: string) {
  return reply
    .code(204)
    .header('Access-Control-Allow-Methods', methods)
    .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    .header('Access-Control-Max-Age', '600')
    .send();
}
