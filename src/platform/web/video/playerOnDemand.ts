import type { Logger, VideoEvents, VideoPlayer } from '../../types';

type PlayerCall = {
  [K in keyof VideoPlayer]: { name: K; args: Parameters<VideoPlayer[K]> };
}[keyof VideoPlayer];

const CALLS: readonly (keyof VideoPlayer)[] = [
  'load',
  'play',
  'pause',
  'seek',
  'setMuted',
  'setRepeat',
  'setNativeControls',
  'selectAudioTrack',
  'selectTextTrack',
  'setFullscreen',
  'destroy',
];

/**
 * A player made by `create` once its code has come from `code`: made at once if the code is
 * there, otherwise the calls made meanwhile are made on it, in order, when it arrives; one
 * destroyed before that is never made. Code that cannot be fetched fails the player as an
 * unloadable hls.js does.
 */
export function playerOnDemand<Code>(
  code: { current(): Code | undefined; load(): Promise<Code> },
  create: (code: Code) => VideoPlayer,
  events: VideoEvents,
  logger: Logger,
): VideoPlayer {
  const fetched = code.current();
  if (fetched !== undefined) return create(fetched);
  let player: VideoPlayer | undefined;
  let destroyed = false;
  const waiting: PlayerCall[] = [];
  code.load().then(
    (arrived) => {
      if (destroyed) return;
      const made = create(arrived);
      player = made;
      for (const call of waiting.splice(0))
        (made[call.name] as (...args: unknown[]) => void)(...call.args);
    },
    (error: unknown) => {
      if (destroyed) return;
      logger.warn('The player could not be loaded', error);
      events.onError?.({ kind: 'network', message: 'The player could not be loaded' });
    },
  );
  const forward =
    (name: keyof VideoPlayer) =>
    (...args: unknown[]) => {
      if (name === 'destroy' && !player) destroyed = true;
      if (player) (player[name] as (...args: unknown[]) => void)(...args);
      else if (!destroyed) waiting.push({ name, args } as PlayerCall);
    };
  return Object.fromEntries(CALLS.map((name) => [name, forward(name)])) as unknown as VideoPlayer;
}
