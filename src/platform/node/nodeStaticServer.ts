/*
 * Serves files of one folder over loopback HTTP, for players that need a URL instead of a path.
 * `start` replaces any running server, resolves the folder to its real path and returns the base
 * URL. Each request passes a method check, then a path lookup that yields a real file or nothing,
 * and is then streamed. At most one server is remembered, in the variable that `start` and `stop`
 * share.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';
import type { FileSystem, StaticServer } from '../types';
import { insideFolder } from './insideFolder';

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.vtt': 'text/vtt; charset=utf-8',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.aac': 'audio/aac',
  '.json': 'application/json',
};

// Resolves symbolic links too, so a link inside the folder cannot point out of it.
async function fileToServe(root: string, url: string): Promise<string | undefined> {
  let pathname: string;
  try {
    // URL parsing drops the query and resolves plain `..` segments, but leaves `%2F` encoded.
    // Decoding can therefore bring back a climb, as `/..%2Fa` becomes `/../a`, so the folder check
    // has to come afterwards. A malformed escape throws and ends as a 404.
    pathname = decodeURIComponent(new URL(url, 'http://local').pathname);
  } catch {
    return undefined;
  }
  // The leading dot turns `/en/a.vtt` into the relative `./en/a.vtt`; without it the path would be
  // absolute.
  const candidate = insideFolder(root, `.${pathname}`);
  if (!candidate) return undefined;
  try {
    const real = await realpath(candidate);
    if (!insideFolder(root, real) || !(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

/** Serves one folder of the document directory on 127.0.0.1: GET and HEAD of its files only. */
export function createNodeStaticServer(files: FileSystem): StaticServer {
  let server: Server | undefined;

  const stop = () =>
    new Promise<void>((done) => {
      // Clearing the variable first means a second `stop` finds nothing to close and resolves at
      // once.
      const running = server;
      server = undefined;
      if (!running) return done();
      running.close(() => done());
      // `close` waits for open connections, so a player still holding one would delay the promise;
      // this ends them.
      running.closeAllConnections();
    });

  return {
    async start(folder, port) {
      await stop();
      // The root must be a real path, because `fileToServe` compares it with real paths; a
      // symbolic link higher up would otherwise make every file look outside.
      const root = await realpath(files.getAbsolutePath(folder));
      const handle = async (request: IncomingMessage, response: ServerResponse) => {
        // Set before the checks so that the 405 and 404 answers carry it too.
        response.setHeader('Access-Control-Allow-Origin', '*');
        if (request.method !== 'GET' && request.method !== 'HEAD') {
          response.writeHead(405, { Allow: 'GET, HEAD' }).end();
          return;
        }
        const path = await fileToServe(root, request.url ?? '/');
        if (!path) {
          response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
          return;
        }
        const { size } = await stat(path);
        response.writeHead(200, {
          'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
          'Content-Length': size,
          'Cache-Control': 'no-store',
        });
        // HEAD gets the same headers as GET, length included. On GET they may already be sent when
        // reading fails, so the connection is cut instead of changing the status.
        if (request.method === 'HEAD') response.end();
        else
          createReadStream(path)
            .on('error', () => response.destroy())
            .pipe(response);
      };
      const next = createServer((request, response) => {
        handle(request, response).catch(() => {
          if (!response.headersSent) response.writeHead(500).end();
          else response.destroy();
        });
      });
      // A failed listen, such as a port in use, rejects `start`; `server` is assigned only after
      // success.
      await new Promise<void>((listening, failed) => {
        next.once('error', failed);
        next.listen(port, '127.0.0.1', () => listening());
      });
      server = next;
      return `http://127.0.0.1:${(next.address() as AddressInfo).port}`;
    },
    stop,
  };
}
