/*
 * Picks the Content-Type of a file from its extension alone, without reading the file.
 */
import { extname } from 'node:path';

/**
 * Keys are lower case with their dot. Here ".ts" means the video segments of an HLS playlist, not
 * TypeScript.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  // Only the last extension counts: "APP.JS.MAP" looks up ".map". Unknown or absent ones become
  // plain bytes.
  return types[extname(file).toLowerCase()] ?? 'application/octet-stream';
}
