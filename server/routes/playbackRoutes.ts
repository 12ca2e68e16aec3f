/*
 * Serves what a player needs: a stream description for an asset, and a master playlist rewritten
 * to include the asset's text tracks. Both routes look up the asset first and answer 404 when it
 * is unknown. The description also depends on the member, who is required for episodes and
 * supplies the resume position. The rewrite accepts a source address only if it resolves to a
 * stream file of this service.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { StreamWire } from '../../src/records/stream';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';
import { memberOf } from '../http/memberOf';
import { rawQueryValue } from '../http/rawQueryValue';
import { rewriteMasterPlaylist } from '../playback/rewriteMasterPlaylist';
import { streamFileOfSource } from '../playback/streamFileOfSource';
import { UNAUTHORIZED } from './memberRoutes';

/** Seconds between two progress reports; short because the seeded streams are short. */
const WATCH_INTERVAL_SECONDS = 3;

const ASSET_NOT_FOUND = 'Asset not found.';

export function playbackRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  app.get<{ Params: { assetId: string } }>(
    '/api/v1/playback/stream/asset/:assetId/',
    async (request, reply) => {
      const asset = ctx.catalogue().asset(request.params.assetId);
      if (!asset) return reply.code(404).send(failure(ASSET_NOT_FOUND));
      // Looked up for every kind of asset: it gates episodes, but also supplies saved progress for
      // open clips when the viewer is signed in.
      const member = memberOf(request, ctx.members);
      // Episodes are for members only; trailers and bonus clips are open to every viewer.
      if (asset.kind === 'episode' && !member) return reply.code(401).send(failure(UNAUTHORIZED));
      // Progress falls back to 0 both for a viewer without a member and for a member with no
      // stored progress on this asset.
      const record: StreamWire = {
        asset_id: asset.assetId,
        title_id: asset.titleId,
        watch_interval: WATCH_INTERVAL_SECONDS,
        progress: (member && ctx.history.progressOf(member.id, asset.assetId)) ?? 0,
        sources: [{ src: asset.streamUrl, type: 'application/x-mpegURL' }],
        textTracks: asset.textTracks,
      };
      return ok(record);
    },
  );

  app.get<{ Params: { slug: string; assetId: string } }>(
    '/api/v1/playback/modified/:slug/:assetId/',
    async (request, reply) => {
      const asset = ctx.catalogue().asset(request.params.assetId);
      // Optional chaining covers two cases at once: an unknown asset gives undefined, and an asset
      // under another slug gives false. Both end in the same 404.
      if (!asset?.slugs.includes(request.params.slug)) {
        return reply.code(404).send(failure(ASSET_NOT_FOUND));
      }
      // The app appends the stream URL unencoded, so its own "?" and "&" are part of it.
      const source = rawQueryValue(request.url, 'source');
      if (!source) return reply.code(400).send(failure('The source parameter is required.'));
      // Read per request because the media origin is set only after the servers are listening.
      const { mediaOrigin } = ctx.topology.get();
      const stream = await streamFileOfSource(source, mediaOrigin, ctx.mediaRoot);
      if (!stream)
        return reply.code(400).send(failure('The source must be a stream of this service.'));
      // The rewriter gets the playlist text, the stream's own address and the tracks. A track at
      // "en.vtt" is listed as "en.m3u8"; a src without that ending passes through unchanged.
      const playlist = rewriteMasterPlaylist(
        await readFile(stream.file, 'utf8'),
        stream.url.href,
        asset.textTracks.map((track) => ({
          label: track.label,
          language: track.language,
          playlistUrl: track.src.replace(/\.vtt$/, '.m3u8'),
        })),
      );
      return reply
        .type('application/vnd.apple.mpegurl')
        .header('Cache-Control', 'no-store')
        .send(playlist);
    },
  );
}
