import { errorCodes, type FastifyInstance } from 'fastify';
import { type DevControls, faultRuleOf } from '../DevControls';
import { failure, ok } from '../http/envelope';
import { isFromOwnSite } from '../http/isFromOwnSite';
import { isLoopback } from '../http/isLoopback';

/**
 * The development controls over HTTP, for browser tests: only from loopback and never for another
 * site's page. Writes take JSON alone, so a page elsewhere cannot send one without asking first.
 */
export function devRoutes(
  app: FastifyInstance,
  controls: DevControls,
  ownOrigins: () => ReadonlySet<string>,
): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) {
        return reply.code(403).send(failure('Development controls answer loopback clients only.'));
      }
      if (!isFromOwnSite(request, ownOrigins())) {
        return reply.code(403).send(failure('Development controls answer their own pages only.'));
      }
      if (request.method === 'POST' && !isJson(request.headers['content-type'])) {
        throw new errorCodes.FST_ERR_CTP_INVALID_MEDIA_TYPE(request.headers['content-type']);
      }
    });

    dev.post('/__dev/faults', async (request, reply) => {
      const fault = faultRuleOf(request.body);
      if (typeof fault === 'string') return reply.code(400).send(failure(fault));
      controls.setFault(fault);
      return ok(fault);
    });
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

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}
