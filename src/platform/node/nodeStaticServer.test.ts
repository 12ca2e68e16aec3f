/*
 * Starts one static server on a temporary document tree and sends it raw HTTP requests. The tree
 * holds playable files in the served folder plus decoys: a file one level up, a file outside the
 * documents and a symbolic link to the latter. The tests share this server and only read from it,
 * so their order does not matter.
 */
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodeFileSystem } from './nodeFileSystem';
import { createNodeStaticServer } from './nodeStaticServer';

// Raw requests, so paths reach the server exactly as written (fetch would normalise "..").
function rawRequest(base: string, path: string, method = 'GET') {
  // Resolves with any complete response, error statuses included, and rejects only on a request
  // error.
  return new Promise<{ status: number; type?: string; cors?: string; body: string }>(
    (done, failed) => {
      const { hostname, port } = new URL(base);
      const outgoing = request({ hostname, port, path, method }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          body += chunk;
        });
        response.on('end', () =>
          done({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            cors: response.headers['access-control-allow-origin'] as string | undefined,
            body,
          }),
        );
      });
      outgoing.on('error', failed);
      outgoing.end();
    },
  );
}

describe('node static server', () => {
  let directory: string;
  let base: string;
  // The no-op `stop` lets `afterAll` run even if the setup fails before the real server has
  // started.
  const server = { stop: async () => {} };

  beforeAll(async () => {
    directory = await mkdtemp(join(tmpdir(), 'stavelin-static-'));
    const files = createNodeFileSystem(join(directory, 'documents'));
    await files.mkdir('hlsManifest/en');
    await files.createFile('hlsManifest/master.m3u8', '#EXTM3U\n');
    await files.createFile('hlsManifest/en/segment 1.vtt', 'WEBVTT\n');
    await files.createFile('hlsManifest/seg.ts', 'ts-bytes');
    // Both decoy files contain the word "outside", which the refusal tests look for in response
    // bodies.
    await files.createFile('secret.txt', 'outside the served folder');
    await writeFile(join(directory, 'outside.txt'), 'outside the documents');
    // The link's own path lies within the served folder, so only a check on its resolved target
    // can refuse it.
    await symlink(join(directory, 'outside.txt'), files.getAbsolutePath('hlsManifest/link.txt'));
    const staticServer = createNodeStaticServer(files);
    base = await staticServer.start('hlsManifest', 0);
    // `stop` works on closure state and not on `this`, so it can be detached from its object.
    server.stop = staticServer.stop;
  });

  afterAll(async () => {
    await server.stop();
    await rm(directory, { recursive: true, force: true });
  });

  it('listens on loopback only', () => {
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['/master.m3u8', 'application/vnd.apple.mpegurl', '#EXTM3U\n'],
    ['/en/segment%201.vtt', 'text/vtt; charset=utf-8', 'WEBVTT\n'],
    ['/seg.ts', 'video/mp2t', 'ts-bytes'],
  ])('serves %s with its content type and open CORS', async (path, type, body) => {
    const response = await rawRequest(base, path);
    expect(response).toEqual({ status: 200, type, cors: '*', body });
  });

  it('answers HEAD without a body', async () => {
    const response = await rawRequest(base, '/master.m3u8', 'HEAD');
    expect(response.status).toBe(200);
    expect(response.body).toBe('');
  });

  // The cases fail at different stages. `/..%2Fsecret.txt` passes URL parsing and becomes
  // `/../secret.txt` once decoded, which leaves the folder. `/%2e%2e/secret.txt` is already
  // reduced to `/secret.txt` by URL parsing, and no such file exists in the folder. `/%E0%A4%A` is
  // malformed and cannot be decoded, `%00` yields a null byte that file calls reject, and `/en`
  // and `/` are directories.
  it.each([
    '/../secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/en/..%2F..%2F..%2Foutside.txt',
    '/link.txt',
    '/missing.m3u8',
    '/en',
    '/',
    '/%E0%A4%A',
    '/master.m3u8%00.txt',
  ])('refuses %s', async (path) => {
    const response = await rawRequest(base, path);
    // Forbidden and missing paths give the same status, so the answer does not reveal whether a
    // file exists elsewhere.
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('outside');
  });

  it('refuses other methods', async () => {
    expect((await rawRequest(base, '/master.m3u8', 'POST')).status).toBe(405);
  });
});
