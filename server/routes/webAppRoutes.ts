/*
 * Serves the built client from the web folder, plus a configuration script generated from the
 * current topology. The named pages fall back to a build hint when their file is absent, while
 * other missing files get the not-found answer. Files are sent with no-cache, so browsers must
 * revalidate before reusing them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { clientConfig } from '../clientConfig';
import type { EnvironmentContext } from '../EnvironmentContext';
import { fileUnder } from '../http/fileUnder';
import { sendFile } from '../http/sendFile';

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Stavelin</title></head>
<body><h1>Stavelin</h1><p>The client is not built yet. Run <code>npm start</code> to build it and start the backend.</p></body></html>
`;

/** The built web app from the web folder, its launcher and the host configuration it reads. */
export function webAppRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  // The fallback page goes out with the default status 200, so a successful answer does not prove
  // that the client is built.
  const page = async (reply: FastifyReply, file: string) => {
    const found = await fileUnder(ctx.webRoot, file);
    return found
      ? sendFile(reply, found, 'no-cache')
      : reply.type('text/html; charset=utf-8').send(NOT_BUILT);
  };

  app.get('/', async (_request, reply) => page(reply, 'index.html'));
  app.get('/app', async (_request, reply) => page(reply, 'app.html'));
  app.get('/receiver', async (_request, reply) => page(reply, 'receiver.html'));

  // Generated per request, since the origins depend on the ports the servers received; no-store
  // keeps an old copy from outliving a restart.
  app.get('/config.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(`window.__STAVELIN_CONFIG__ = ${JSON.stringify(clientConfig(ctx.topology.get()))};\n`),
  );

  app.get('/sw.js', async (_request, reply) => {
    const found = await fileUnder(ctx.webRoot, 'sw.js');
    if (!found) return reply.callNotFound();
    return sendFile(reply.header('Service-Worker-Allowed', '/'), found, 'no-cache');
  });

  // Fastify prefers exact routes over a wildcard, so this does not shadow the routes above.
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const found = await fileUnder(ctx.webRoot, request.params['*']);
    return found ? sendFile(reply, found, 'no-cache') : reply.callNotFound();
  });
}
