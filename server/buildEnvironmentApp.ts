/*
 * Assembles the Fastify service of one environment around a shared context. A request passes the
 * `onRequest` hooks in the order they are added: CORS, then request log and faults when dev
 * controls are on, then the check that the servers are bound. Errors and unknown paths end in two
 * handlers, which use the `failure` envelope except for unknown paths outside `/api/`.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { DevControls } from './DevControls';
import type { EnvironmentContext } from './EnvironmentContext';
import { corsHook } from './http/corsHook';
import { failure } from './http/envelope';
import { faultHook } from './http/faultHook';
import { inputValidation } from './http/inputValidation';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { collectRoute } from './routes/collectRoute';
import { devRoutes } from './routes/devRoutes';
import { historyRoutes } from './routes/historyRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { memberRoutes } from './routes/memberRoutes';
import { playbackRoutes } from './routes/playbackRoutes';
import { webAppRoutes } from './routes/webAppRoutes';

/**
 * 16 × 1024 = 16384 bytes; a larger body fails with `FST_ERR_CTP_BODY_TOO_LARGE`, which gets its
 * own message below.
 */
const BODY_LIMIT = 16 * 1024;

/** One environment's HTTP service: REST API, media, collector, web app and, when enabled, dev controls. */
export function buildEnvironmentApp(ctx: EnvironmentContext): {
  app: FastifyInstance;
  controls: DevControls;
} {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Stopping must not wait for clients that keep connections open or wait on a delayed reply.
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    ...inputValidation,
  });
  const controls = new DevControls(ctx);

  app.addHook(
    'onRequest',
    corsHook(() => ctx.topology.get().corsOrigins),
  );
  // The log hook is added before the fault hook, so a request that an injected fault ends is still
  // recorded.
  if (ctx.devControls) {
    // Only the development controls read the request log back.
    app.addHook('onRequest', async (request) => {
      if (
        request.method !== 'OPTIONS' &&
        (request.url.startsWith('/api/') || request.url.startsWith('/collect'))
      ) {
        ctx.requests.add(request.method, request.url, request.headers);
      }
    });
    app.addHook('onRequest', faultHook(ctx.faults));
  }
  // Sending a reply without calling `done` ends the request here, so no route runs while
  // `topology.get()` would still throw.
  app.addHook('onRequest', (_request, reply, done) => {
    if (ctx.topology.ready) done();
    else reply.code(503).send(failure('Starting up.'));
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // An error without a status counts as 500. From 500 up the details go to the console and the
    // client gets a fixed text, so even a 503 error is answered as 500.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error(error);
      return reply.code(500).send(failure('Internal server error.'));
    }
    return reply.code(status).send(failure(clientErrorMessage(error)));
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.code(404).send(failure('Not found.'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());

  memberRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  playbackRoutes(app, ctx);
  historyRoutes(app, ctx);
  collectRoute(app, ctx);
  mediaRoutes(app, ctx);
  // Passed as a function because the origins are not known yet while routes are being registered.
  if (ctx.devControls) devRoutes(app, controls, () => ctx.topology.get().ownOrigins[ctx.name]);
  webAppRoutes(app, ctx);
  return { app, controls };
}

function clientErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be JSON (Content-Type: application/json).';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    default:
      // A `SyntaxError` with status 400 is reported as bad JSON whatever its code; other errors
      // keep their own message unless it is empty.
      return error.statusCode === 400 && error instanceof SyntaxError
        ? 'The request body is not valid JSON.'
        : error.message || 'Bad request.';
  }
}
