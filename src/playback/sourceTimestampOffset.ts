const HEADER_END = /\r?\n\r?\n/;
const TIMESTAMP_MAP = /^X-TIMESTAMP-MAP=(.*)$/m;
const MPEGTS = /(?:^|,)MPEGTS:(\d+)(?:,|$)/;
const LOCAL = /(?:^|,)LOCAL:(?:(\d+):)?(\d{2}):(\d{2})\.(\d{3})(?:,|$)/;

// MPEG-TS timestamps count at 90 kHz.
const TICKS_PER_SECOND = 90_000;

/**
 * The MPEG-TS time at cue time 0 that a WebVTT file's own header states, or 0 when it states
 * none. Segments written with it keep their cues where the source placed them against the
 * stream's pictures; with 0 a player shows them early by the stream's start time.
 */
export function sourceTimestampOffset(webvtt: string): number {
  const header = webvtt.split(HEADER_END, 1)[0] ?? '';
  const map = TIMESTAMP_MAP.exec(header)?.[1]?.trim();
  if (!map) return 0;
  const mpegts = MPEGTS.exec(map);
  const local = LOCAL.exec(map);
  if (!mpegts?.[1] || !local) return 0;
  const [, hours = '0', minutes = '0', seconds = '0', millis = '0'] = local;
  const localTicks = Math.round(
    (Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(millis) / 1000) *
      TICKS_PER_SECOND,
  );
  return Math.max(0, Number(mpegts[1]) - localTicks);
}
