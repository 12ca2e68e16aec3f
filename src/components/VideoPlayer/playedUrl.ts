import type { DeviceProfile } from '@/platform/types';

/** The URL the player opens: the local master playlist on iOS phones when one was built. */
export function playedUrl(
  profile: DeviceProfile,
  videoSource: string | null | undefined,
  localVideoFile: string | false | undefined,
): string {
  if (localVideoFile && !profile.isTV && !profile.isAndroid) return localVideoFile;
  return videoSource ?? '';
}
