/*
 * Maps HTTP calls under /__dev onto the DevControls object, which does the actual work; handlers
 * wrap its results in the usual envelope. An onRequest hook guards the whole group, checking the
 * client address, then the calling site, then the content type of writes. It runs before body
 * parsing and validation, so a refused request never reaches a handler.
 */
import { errorCodes, type FastifyInstance } from 'fastify';
import type { DevControls } from '../DevControls';
import { failure, ok } from '../http/envelope';
import type { FaultRule } from '../http/FaultTable';
import { fieldsInOrder } from '../http/fieldsInOrder';
import { isFromOwnSite } from '../http/isFromOwnSite';
import { isLoopback } from '../http/isLoopback';

/**
 * Fastify checks this before setFault runs. Method and path are required, while the optional
 * fields are range-checked when present: delayMs 60000 passes and 60001 fails.
 */
const faultRuleBody = fieldsInOrder(
  {
    required: {
      method: {
        type: 'string',
        pattern: '^(\\*|[A-Za-z]{3,7})$',
        failure: 'method must be an HTTP method or "*".',
      },
      path: { type: 'string', minLength: 1, failure: 'path is required.' },
    },
    optional: {
      status: {
        type: 'integer',
        minimum: 100,
        maximum: 599,
        failure: 'status must be an HTTP status code.',
      },
      delayMs: {
        type: 'number',
        minimum: 0,
        maximum: 60_000,
        failure: 'delayMs must be between 0 and 60000.',
      },
      drop: { type: 'boolean', failure: 'drop must be true or false.' },
      times: { type: 'integer', minimum: 1, failure: 'times must be a positive whole number.' },
    },
  },
  'A fault must be an object.',
);

/**
 * The development controls over HTTP, for browser tests: only from loopback and never for another
 * site's page. Writes take JSON alone, so a page elsewhere cannot send one without asking first.
 */
export function devRoutes(
  app: FastifyInstance,
  controls: DevControls,
  ownOrigins: () => ReadonlySet<string>,
): void {
  // Registering a plugin gives these routes their own Fastify scope, so the hook does not run for
  // the application's other routes.
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request, reply) => {
      // The socket's peer address is used because request.ip can follow forwarding headers when
      // proxy trust is enabled.
      if (!isLoopback(request.socket.remoteAddress)) {
        return reply.code(403).send(failure('Development controls answer loopback clients only.'));
      }
      // The origins come from a function and are read per request, so the set need not be known at
      // registration.
      if (!isFromOwnSite(request, ownOrigins())) {
        return reply.code(403).send(failure('Development controls answer their own pages only.'));
      }
      // This also covers the token expiry POST, although its handler reads no body. DELETE
      // requests skip the check.
      if (request.method === 'POST' && !isJson(request.headers['content-type'])) {
        throw new errorCodes.FST_ERR_CTP_INVALID_MEDIA_TYPE(request.headers['content-type']);
      }
    });

    dev.post<{ Body: FaultRule }>(
      '/__dev/faults',
      { schema: { body: faultRuleBody } },
      async (request) => {
        controls.setFault(request.body);
        return ok(request.body);
      },
    );
    dev.delete('/__dev/faults', async () => {
      controls.clearFaults();
      return ok(null);
    });
    dev.get('/__dev/hits', async () => ok(controls.hits()));
    dev.get('/__dev/notifications', async () => ok(controls.notifications()));
    dev.get('/__dev/history', async () => ok(controls.history()));
    dev.get('/__dev/logins', async () => ok(controls.logins()));
    dev.get('/__dev/requests', async () => ok(controls.requests()));
    dev.delete('/__dev/requests', async () => {
      controls.clearRequests();
      return ok(null);
    });
    dev.post('/__dev/tokens/expire', async () => {
      controls.expireTokens();
      return ok(null);
    });
  });
}

/**
 * Parameters and letter case are ignored: "Application/JSON; charset=utf-8" passes, while a
 * missing header gives undefined and fails.
 */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}
