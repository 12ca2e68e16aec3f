/*
 * Serves images and stream files from the media folder. Two image address forms lead to the same
 * stored JPEG through sendImage, so height and transformation segments are checked for form but do
 * not change the picture. Unmatched names and missing files end in the normal not-found answer.
 */
import type { FastifyInstance } from 'fastify';
import type { EnvironmentContext } from '../EnvironmentContext';
import { fileUnder } from '../http/fileUnder';
import { sendFile } from '../http/sendFile';

const CACHE = 'public, max-age=300';
/**
 * Dots and slashes are excluded, so a name stays a single path segment when it is put into the
 * file path.
 */
const IMAGE_NAME = /^[a-z0-9-]{1,64}$/;
const HEIGHT = /^\d{1,4}$/;
// Transformation segments of the "upload/h_<height>/v<version>/<name>.jpg" form.
const TRANSFORMATION = /^([a-z]{1,3}_[a-z0-9_.:-]+)(,[a-z]{1,3}_[a-z0-9_.:-]+)*$|^v\d{1,12}$/;

export function mediaRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  const sendImage = async (name: string, reply: Parameters<typeof sendFile>[0]) => {
    const found = IMAGE_NAME.test(name)
      ? await fileUnder(ctx.mediaRoot, `images/${name}.jpg`)
      : undefined;
    return found ? sendFile(reply, found, CACHE) : reply.callNotFound();
  };

  // Backend form: /media/images/<name>/ with an optional height segment; one size is kept.
  app.get<{ Params: { name: string } }>('/media/images/:name/', async (request, reply) =>
    sendImage(request.params.name, reply),
  );
  app.get<{ Params: { name: string; height: string } }>(
    '/media/images/:name/:height/',
    async (request, reply) =>
      HEIGHT.test(request.params.height)
        ? sendImage(request.params.name, reply)
        : reply.callNotFound(),
  );

  // Image-CDN form: /media/cdn/image/upload[/<transformations>][/v<version>]/<name>.jpg
  app.get<{ Params: { '*': string } }>('/media/cdn/image/upload/*', async (request, reply) => {
    // For "h_200/v12/saltmarsh.jpg", pop takes the file name and leaves "h_200" and "v12" to
    // check. A bare "saltmarsh.jpg" leaves no segments, and every accepts the empty list.
    const segments = request.params['*'].split('/');
    const file = segments.pop() ?? '';
    const match = /^([a-z0-9-]{1,64})\.jpg$/.exec(file);
    if (!match?.[1] || !segments.every((segment) => TRANSFORMATION.test(segment))) {
      return reply.callNotFound();
    }
    return sendImage(match[1], reply);
  });

  app.get<{ Params: { '*': string } }>('/media/streams/*', async (request, reply) => {
    // The wildcard may contain slashes, so nested playlists and segments resolve too.
    const found = await fileUnder(ctx.mediaRoot, `streams/${request.params['*']}`);
    return found ? sendFile(reply, found, CACHE) : reply.callNotFound();
  });
}
