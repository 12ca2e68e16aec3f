/*
 * Answers measurement hits with a tiny GIF after storing the raw query and user agent.
 */
import type { FastifyInstance } from 'fastify';
import type { EnvironmentContext } from '../EnvironmentContext';
import { headerText } from '../http/headerText';

const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A Measurement Protocol v1 collector: every hit's query is stored as received. */
export function collectRoute(app: FastifyInstance, ctx: EnvironmentContext): void {
  app.get('/collect', async (request, reply) => {
    // Cutting the raw URL keeps parameter order, repeats and percent-encoding:
    // "/collect?v=1&t=event" stores "v=1&t=event".
    const start = request.url.indexOf('?');
    ctx.hits.add(
      start === -1 ? '' : request.url.slice(start + 1),
      headerText(request, 'user-agent'),
    );
    // A cached image would keep later identical hits from reaching the server.
    return reply.type('image/gif').header('Cache-Control', 'no-store').send(PIXEL);
  });
}
