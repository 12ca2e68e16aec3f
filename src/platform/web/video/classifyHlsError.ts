import type { ErrorData } from 'hls.js';
import type { VideoError } from '../../types';

/** What to do with a fatal hls.js error: try the one media recovery, or stop with a typed error. */
export type HlsErrorVerdict = { recover: true } | { recover: false; error: VideoError };

/** The parts of an hls.js error this decision reads (its enums' values, so hls.js stays lazy). */
export type HlsErrorFacts = Pick<ErrorData, 'type' | 'details'> & {
  response?: { code?: number } | undefined;
  error?: { message?: string } | undefined;
};

const PARSING_DETAILS = new Set(['manifestParsingError', 'levelParsingError', 'levelEmptyError']);

export function classifyHlsError(data: HlsErrorFacts, mediaRecovered: boolean): HlsErrorVerdict {
  const message = `${data.details}${data.error?.message ? `: ${data.error.message}` : ''}`;
  if (data.type === 'mediaError') {
    return mediaRecovered
      ? { recover: false, error: { kind: 'media', message } }
      : { recover: true };
  }
  if (data.type === 'networkError') {
    const status = data.response?.code ?? 0;
    if (status >= 400) return { recover: false, error: { kind: 'http', status, message } };
    if (PARSING_DETAILS.has(data.details))
      return { recover: false, error: { kind: 'format', message } };
    return { recover: false, error: { kind: 'network', message } };
  }
  return { recover: false, error: { kind: 'format', message } };
}
