/*
 * Fetches the stream of an asset and builds playlist URLs. A reply is turned into a record only if
 * it names a playable first source; other fields are type-checked one by one, so a bad optional
 * value doesn't cost the whole stream.
 */
import type { StreamRecord, TextTrackRecord } from '@/records/stream';
import { isRecord } from '@/utils/isRecord';
import { type ApiClient, isDotSegment, pathSegment, replyFailure } from './api';
import {
  checkEnvelope,
  isNumber,
  isText,
  listOf,
  type Reply,
  withTypedFields,
} from './replyGuards';
import type { Session } from './session';

const readTextTrack = (value: unknown): TextTrackRecord | null =>
  isRecord(value)
    ? withTypedFields<TextTrackRecord>(value, { label: isText, language: isText, src: isText })
    : null;

function readStreamRecord(value: unknown): StreamRecord | null {
  if (!isRecord(value)) return null;
  const sources = listOf(value.sources, (source) => (isRecord(source) ? source : null));
  // The first source decides: without a text `src` there, the whole record is refused, even if a
  // later source has one.
  if (!sources || !isText(sources[0]?.src)) return null;
  const record = withTypedFields<StreamRecord>(value, {
    title_id: isNumber,
    watch_interval: isNumber,
    progress: isNumber,
  });
  record.sources = sources;
  const textTracks = listOf(value.textTracks, readTextTrack);
  // When no track list could be read, the key is removed so that an unchecked value can't remain
  // on the record.
  if (textTracks) record.textTracks = textTracks;
  else delete record.textTracks;
  return record;
}

export interface VideoService {
  /** The stream of an asset; with `useToken` requests send the held token from then on. */
  fetchVideosSource(assetId: string, useToken?: boolean): Promise<Reply<StreamRecord>>;
  /** The backend's rewritten master playlist of a stream, with the stream URL as it is. */
  formVideoUrl(slug: string, assetId: string, streamUrl: string): string;
}

export function createVideoService(api: ApiClient, session: Session): VideoService {
  return {
    async fetchVideosSource(assetId, useToken = true) {
      // This must come before the request so that the request itself carries the token. Passing
      // false merely skips the step; it doesn't undo an earlier call's effect on the session.
      if (useToken) session.sendToken();
      // Such an id is answered with a failure and no request goes out, though the session change
      // above has already happened.
      if (isDotSegment(assetId)) return replyFailure(null);
      const result = await api.get<unknown>(`/playback/stream/asset/${pathSegment(assetId)}/`);
      return checkEnvelope(result, readStreamRecord);
    },
    formVideoUrl(slug, assetId, streamUrl) {
      return `${api.baseURL}/playback/modified/${pathSegment(slug)}/${pathSegment(assetId)}/?source=${streamUrl}`;
    },
  };
}
