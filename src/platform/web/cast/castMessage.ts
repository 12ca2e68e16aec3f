import { isRecord } from '@/utils/isRecord';
import type { CastMedia } from '../../types';
import { castMediaOf } from './castMediaOf';

/** The channel the app's senders and the receiver pages of one origin talk on. */
export const CAST_CHANNEL = 'stavelin-cast';

/** A receiver repeats its presence this often; senders forget one not heard for three times as long. */
export const RECEIVER_ANNOUNCE_MS = 2000;
export const RECEIVER_EXPIRY_MS = 3 * RECEIVER_ANNOUNCE_MS;

export type CastMessage =
  /** A sender asks every receiver to announce itself. */
  | { type: 'discover' }
  | { type: 'receiver'; receiverId: string; name: string }
  | { type: 'receiver-gone'; receiverId: string }
  | { type: 'connect'; receiverId: string; senderId: string; sessionId: string }
  | { type: 'session-started'; senderId: string; sessionId: string }
  | { type: 'session-ended'; sessionId: string }
  | { type: 'load'; sessionId: string; requestId: string; media: CastMedia }
  | { type: 'load-result'; sessionId: string; requestId: string; ok: boolean }
  | { type: 'media-ended'; sessionId: string }
  | { type: 'stop'; sessionId: string };

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 64;
const isName = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 200;

const ID_FIELDS: Record<CastMessage['type'], string[]> = {
  discover: [],
  receiver: ['receiverId'],
  'receiver-gone': ['receiverId'],
  connect: ['receiverId', 'senderId', 'sessionId'],
  'session-started': ['senderId', 'sessionId'],
  'session-ended': ['sessionId'],
  load: ['sessionId', 'requestId'],
  'load-result': ['sessionId', 'requestId'],
  'media-ended': ['sessionId'],
  stop: ['sessionId'],
};

/**
 * Reads a message from the channel. Any page of the origin may post there, so anything not of
 * one of the known shapes (or media with an address that is not http or https) is dropped.
 */
export function parseCastMessage(data: unknown): CastMessage | undefined {
  if (!isRecord(data) || typeof data.type !== 'string' || !Object.hasOwn(ID_FIELDS, data.type)) {
    return undefined;
  }
  const type = data.type as CastMessage['type'];
  if (!ID_FIELDS[type].every((field) => isId(data[field]))) return undefined;
  switch (type) {
    case 'receiver':
      return isName(data.name) ? (data as CastMessage) : undefined;
    case 'load': {
      const media = castMediaOf(data.media);
      return media ? { ...(data as CastMessage & { type: 'load' }), media } : undefined;
    }
    case 'load-result':
      return typeof data.ok === 'boolean' ? (data as CastMessage) : undefined;
    default:
      return data as CastMessage;
  }
}
