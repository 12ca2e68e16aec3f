/*
 * Streams a file already found, so its size is known and it is never held in memory whole.
 */
import { createReadStream } from 'node:fs';
import type { FastifyReply } from 'fastify';
import { contentTypeOf } from './contentTypeOf';

export function sendFile(
  reply: FastifyReply,
  found: { file: string; size: number },
  cacheControl: string,
): FastifyReply {
  return reply
    .type(contentTypeOf(found.file))
    .header('Content-Length', found.size)
    .header('Cache-Control', cacheControl)
    .send(createReadStream(found.file));
}
