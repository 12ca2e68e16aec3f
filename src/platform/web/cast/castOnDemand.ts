import type { Cast, Logger, Unsubscribe } from '../../types';

/** A cast sender whose code is fetched by `load()` or its first use. */
export interface CastOnDemand extends Cast {
  load(): void;
}

/**
 * The cast sender of `create`, fetched after the first page rather than with it. Until it has
 * come, it answers as a sender that has heard of no receiver yet (which a new sender has not:
 * it asks for receivers when created), and listeners given meanwhile are handed over to it.
 */
export function castOnDemand(create: () => Promise<Cast>, logger: Logger): CastOnDemand {
  let sender: Cast | undefined;
  let loading: Promise<Cast | undefined> | undefined;
  const waiting = new Set<(cast: Cast) => void>();

  const ready = () => {
    loading ??= create().then(
      (cast) => {
        sender = cast;
        for (const handOver of [...waiting]) handOver(cast);
        waiting.clear();
        return cast;
      },
      (error: unknown) => {
        logger.warn('The cast sender could not be loaded', error);
        // A later use asks again; nothing retries by itself.
        loading = undefined;
        return undefined;
      },
    );
    return loading;
  };

  const whenThere = (subscribe: (cast: Cast) => Unsubscribe): Unsubscribe => {
    if (sender) return subscribe(sender);
    let unsubscribe: Unsubscribe | undefined;
    const handOver = (cast: Cast) => {
      unsubscribe = subscribe(cast);
    };
    waiting.add(handOver);
    void ready();
    return () => {
      waiting.delete(handOver);
      unsubscribe?.();
    };
  };

  return {
    load: () => void ready(),
    onEvent: (event, listener) => whenThere((cast) => cast.onEvent(event, listener)),
    isReceiverPresent() {
      if (sender) return sender.isReceiverPresent();
      void ready();
      return false;
    },
    onReceiverPresenceChange: (listener) =>
      whenThere((cast) => cast.onReceiverPresenceChange(listener)),
    requestSession() {
      // With no receiver heard of, the sender itself offers none to choose.
      if (sender) sender.requestSession();
      else void ready();
    },
    async loadMedia(media) {
      const cast = await ready();
      return cast ? cast.loadMedia(media) : false;
    },
    async endSession() {
      // A sender never fetched has no session to end.
      await (sender ?? (await loading))?.endSession();
    },
  };
}
