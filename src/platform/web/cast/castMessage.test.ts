/*
 * Runs the channel's message reader over tables of messages that must come through unchanged or be
 * dropped. The load cases are spread from one valid media record and one load header, so each
 * differs from a good message in a single place. A last test checks that unknown media fields are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { parseCastMessage } from './castMessage';

/**
 * Valid as it stands, with an empty `imageUrl` for no picture. Keep it valid: otherwise the cases
 * for dropped media would pass for the wrong reason.
 */
const media = {
  mediaUrl: 'http://127.0.0.1:4310/media/streams/trailer/index.m3u8',
  imageUrl: '',
  title: 'Harrowmere',
  subtitle: 'Eels & fen',
  studio: 'Brenvik',
  contentType: 'application/x-mpegurl',
};
/**
 * Incomplete without `media`, which each load case adds.
 */
const load = { type: 'load', sessionId: 's1', requestId: 'r1' };

describe('reading cast channel messages', () => {
  it.each([
    ['a discovery request', { type: 'discover' }],
    ['a receiver', { type: 'receiver', receiverId: 'r', name: 'Lounge' }],
    ['a connect request', { type: 'connect', receiverId: 'r', senderId: 'p', sessionId: 's' }],
    ['a load with media', { ...load, media }],
    ['a load with a start position', { ...load, media: { ...media, playPosition: 12.5 } }],
    ['a load result', { type: 'load-result', sessionId: 's', requestId: 'r', ok: false }],
  ])('keeps %s', (_case, message) => {
    // Compared by content, since a load comes back as a new object holding a copied media record.
    expect(parseCastMessage(message)).toEqual(message);
  });

  // `toString` is inherited by plain objects, so it is turned away only because the reader looks
  // for own keys. Infinity is of type number and fails on the finite check instead.
  it.each([
    ['no record', 'discover'],
    ['an unknown type', { type: 'eject' }],
    ['a type from the prototype', { type: 'toString' }],
    ['a missing session', { type: 'stop' }],
    ['an empty id', { type: 'media-ended', sessionId: '' }],
    ['a receiver name that is not text', { type: 'receiver', receiverId: 'r', name: 7 }],
    ['a load result without its verdict', { type: 'load-result', sessionId: 's', requestId: 'r' }],
    ['media that is not a record', { ...load, media: 'nonsense' }],
    ['a javascript: address', { ...load, media: { ...media, mediaUrl: 'javascript:alert(1)' } }],
    ['a file address', { ...load, media: { ...media, mediaUrl: 'file:///etc/passwd' } }],
    ['a data: picture', { ...load, media: { ...media, imageUrl: 'data:image/png;base64,AA' } }],
    ['a title that is not text', { ...load, media: { ...media, title: { html: '<b>' } } }],
    ['a negative position', { ...load, media: { ...media, playPosition: -1 } }],
    ['an endless duration', { ...load, media: { ...media, streamDuration: Infinity } }],
  ])('drops %s', (_case, message) => {
    expect(parseCastMessage(message)).toBeUndefined();
  });

  it('keeps only the media fields it knows', () => {
    const read = parseCastMessage({ ...load, media: { ...media, onload: 'x' } });
    // The extra `onload` is gone while the header fields are still there.
    expect(read).toEqual({ ...load, media });
  });
});
