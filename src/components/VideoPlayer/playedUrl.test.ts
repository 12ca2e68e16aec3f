/*
 * Checks which address playback opens for a device kind. The local playlist wins only in the
 * ios-phone row that has one; a false playlist, Android and both TV kinds fall back to the stream.
 */
import { describe, expect, it } from 'vitest';
import { deviceProfile } from '@/platform/deviceProfile';
import { playedUrl } from './playedUrl';

const STREAM = 'https://media.test/streams/episode/index.m3u8';
const LOCAL = 'https://app.test/__local/ios-phone/hlsManifest/index.m3u8';

describe('playedUrl', () => {
  it.each([
    ['ios-phone', LOCAL, LOCAL],
    ['ios-phone', false, STREAM],
    ['android-phone', LOCAL, STREAM],
    ['android-tv', LOCAL, STREAM],
    ['tvos', LOCAL, STREAM],
  ] as const)('%s with local playlist %j opens %s', (kind, local, url) => {
    expect(playedUrl(deviceProfile(kind), STREAM, local)).toBe(url);
  });

  // An undefined source becomes an empty string, so callers get a string either way.
  it('opens nothing while there is no source', () => {
    expect(playedUrl(deviceProfile('android-phone'), undefined, false)).toBe('');
  });
});
