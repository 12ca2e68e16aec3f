import type { TextTrackRecord } from '@/records/stream';
import type { InjectorPlatform } from './hlsTextTrackInjector';

/**
 * The local master playlist with the stream's subtitles (see `HlsTextTrackInjector`), or false.
 * The injector is fetched at the first playback that needs it: only iOS phones ever do.
 */
export async function injectTextTracks(
  manifest: string,
  textTracks: readonly TextTrackRecord[],
  path: string | null | undefined,
  platform: InjectorPlatform,
): Promise<string | false> {
  let injector: typeof import('./hlsTextTrackInjector');
  try {
    injector = await import('./hlsTextTrackInjector');
  } catch (error) {
    platform.logger.error('Text track injection failed ', error);
    return false;
  }
  return new injector.HlsTextTrackInjector(manifest, textTracks, path, platform).create();
}
