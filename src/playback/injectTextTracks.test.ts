/*
 * Checks that a failed dynamic import of the injector ends in a logged error and false instead of
 * a rejection.
 */
import { expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/platform/node/recordingLogger';
import type { FileSystem, Http } from '@/platform/types';
import { injectTextTracks } from './injectTextTracks';

// The throwing factory makes the import reject, as a lost connection would.
vi.mock('./hlsTextTrackInjector', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('gives false and logs when the injector code does not arrive, so playback falls back', async () => {
  const logger = createRecordingLogger();
  // Empty objects suffice: the run stops before touching files or network.
  const platform = { files: {} as FileSystem, http: {} as Http, logger };
  const tracks = [{ src: 'https://media.test/en.vtt', language: 'en', label: 'English' }];
  await expect(
    injectTextTracks('https://media.test/master.m3u8', tracks, 'http://127.0.0.1:9/', platform),
  ).resolves.toBe(false);
  expect(logger.lines).toEqual([
    expect.objectContaining({ level: 'error', text: expect.stringContaining('Failed to fetch') }),
  ]);
});
