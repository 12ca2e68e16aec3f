import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { failure } from './envelope';
import { pathOf } from './pathOf';

const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization, device, Range';

/**
 * CORS: the REST API answers only the configured origins; media and the
 * collector are public GET resources that the player loads from any origin. A callback hook, not
 * an async one: it runs on every request.
 */
export function corsHook(allowedOrigins: () => ReadonlySet<string>) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    const path = pathOf(request.url);
    const preflight = request.method === 'OPTIONS';
    if (path.startsWith('/media/') || path === '/collect') {
      reply.header('Access-Control-Allow-Origin', '*');
      if (preflight) answerPreflight(reply, 'GET, HEAD, OPTIONS');
      else done();
      return;
    }
    if (!path.startsWith('/api/')) return done();
    const origin = request.headers.origin;
    const allowed = origin !== undefined && allowedOrigins().has(origin);
    if (allowed) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (!preflight) return done();
    if (!allowed) reply.code(403).send(failure('Origin not allowed.'));
    else answerPreflight(reply, 'GET, POST, OPTIONS');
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
