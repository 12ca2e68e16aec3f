/*
 * Checks the verdict of classifyHlsError on hand-built error facts. A table covers the fatal
 * errors that stop playback and the typed error each one gives; two further cases cover the flag
 * saying whether a media recovery was already spent.
 */
import { describe, expect, it } from 'vitest';
import { classifyHlsError, type HlsErrorFacts } from './classifyHlsError';

/**
 * Without a code there is no response at all, as in a time-out; a code of 0 keeps the response
 * object. Both count as status 0, below the 400 that makes an error http.
 */
const network = (details: string, code?: number) =>
  ({
    type: 'networkError',
    details,
    response: code === undefined ? undefined : { code },
  }) as HlsErrorFacts;
const media = { type: 'mediaError', details: 'bufferAppendError' } as HlsErrorFacts;

describe('classifyHlsError', () => {
  it.each([
    ['a 404 playlist', network('manifestLoadError', 404), { kind: 'http', status: 404 }],
    ['a 500 segment', network('fragLoadError', 500), { kind: 'http', status: 500 }],
    ['a 401 playlist', network('levelLoadError', 401), { kind: 'http', status: 401 }],
    ['a request without an answer', network('manifestLoadError', 0), { kind: 'network' }],
    ['a time-out without a response', network('fragLoadTimeOut'), { kind: 'network' }],
    ['a master that is not HLS', network('manifestParsingError', 200), { kind: 'format' }],
    ['a media playlist that is not HLS', network('levelParsingError', 200), { kind: 'format' }],
    ['a second media error', media, { kind: 'media' }],
    [
      'any other fatal error',
      { type: 'muxError', details: 'fragParsingError' } as HlsErrorFacts,
      { kind: 'format' },
    ],
  ])('%s stops playback as %j', (_case, data, error) => {
    // Passing true marks the recovery as spent, so the media row stops as well.
    const verdict = classifyHlsError(data, true);
    // A partial match, as the verdict's error also carries a message.
    expect(verdict).toMatchObject({ recover: false, error });
  });

  it('asks for one recovery at the first media error', () => {
    expect(classifyHlsError(media, false)).toEqual({ recover: true });
  });

  it('never recovers a network error, even before any recovery', () => {
    expect(classifyHlsError(network('fragLoadError', 503), false)).toMatchObject({
      recover: false,
    });
  });
});
