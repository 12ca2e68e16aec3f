import { useEffect, useRef } from 'react';
import type { Alerts, Cast, CastEvent } from '@/platform/types';
import { ERROR_TITLE } from '../alertTexts';
import { CAST_FAILED_TEXT } from './castTexts';

export interface PageCastHandlers {
  /** A session asked for by this page's cast button has started. */
  started(): void;
  /** The session ended, or the receiver finished playing (the session is then ended too). */
  ended(): void;
}

const CAST_EVENTS: CastEvent[] = [
  'SESSION_STARTED',
  'SESSION_START_FAILED',
  'SESSION_ENDED',
  'MEDIA_PLAYBACK_ENDED',
];

/**
 * A page's side of casting, listening to the four cast events while mounted. Only a start asked
 * for by this page's own cast button is this page's to answer: a page below it in the stack stays
 * mounted and hears the same events. Handlers of the latest drawing run, so they read its state.
 * Returns what the page's cast button calls when pressed.
 */
export function usePageCast(
  cast: Cast | undefined,
  alerts: Alerts,
  handlers: PageCastHandlers,
): () => void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const requestedHere = useRef(false);

  useEffect(() => {
    if (!cast) return;
    const answerStart = (answer: () => void) => () => {
      if (!requestedHere.current) return;
      requestedHere.current = false;
      answer();
    };
    const on: Record<CastEvent, () => void> = {
      SESSION_STARTED: answerStart(() => latest.current.started()),
      SESSION_START_FAILED: answerStart(() => alerts.alert(ERROR_TITLE, CAST_FAILED_TEXT)),
      SESSION_ENDED: () => latest.current.ended(),
      MEDIA_PLAYBACK_ENDED: () => {
        latest.current.ended();
        void cast.endSession();
      },
    };
    const stops = CAST_EVENTS.map((event) => cast.onEvent(event, on[event]));
    return () => {
      for (const stop of stops) stop();
    };
  }, [cast, alerts]);

  return () => {
    requestedHere.current = true;
  };
}
