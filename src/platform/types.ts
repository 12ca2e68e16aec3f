// The device contract. Core code (store, workflows, services, playback) receives a `Platform`
// and never imports an implementation; `web/` and `node/` implement it.

export type DeviceKind = 'android-phone' | 'ios-phone' | 'android-tv' | 'tvos';

export const DEVICE_KINDS: readonly DeviceKind[] = [
  'android-phone',
  'ios-phone',
  'android-tv',
  'tvos',
];

export interface DeviceProfile {
  kind: DeviceKind;
  /** Android TV, Fire TV or Apple TV. */
  isTV: boolean;
  /** Apple TV alone. */
  isTVOS: boolean;
  /** iOS phones and tablets, and tvOS. */
  isIOS: boolean;
  /** Android phones and tablets, Android TV and Fire TV. */
  isAndroid: boolean;
  /** Every device that is not a television. */
  isPhone: boolean;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceInfo {
  readonly profile: DeviceProfile;
  /** Operating system name as the device reports it ("android", "ios", "tvos"). */
  readonly os: string;
  windowSize(): WindowSize;
  pixelRatio(): number;
  onWindowSizeChange(listener: (size: WindowSize) => void): Unsubscribe;
  userAgent(): string;
  /** Stable per installation. */
  uniqueId(): Promise<string>;
}

export type Unsubscribe = () => void;

/** Async key-value storage, the shape redux-persist expects. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for credentials at rest (the token and the access code). */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** Already encoded body text. */
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export interface Http {
  /**
   * Resolves with any response the server gave, whatever its status; rejects only when no
   * response arrived (network failure, refused connection, abort).
   */
  request(request: HttpRequest): Promise<HttpResponse>;
}

export interface Connectivity {
  isConnected(): boolean;
  onChange(listener: (isConnected: boolean) => void): Unsubscribe;
}

/** Key action of a remote key event: 0 key down, 1 key up. */
export type KeyAction = 0 | 1;

export type RemoteKey =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'select'
  | 'back'
  | 'menu'
  | 'playPause'
  | 'fastForward'
  | 'rewind';

export interface RemoteKeyEvent {
  eventType: RemoteKey;
  eventKeyAction: KeyAction;
}

export interface Keys {
  /** Hardware Back (and the tvOS menu key once enabled). Return true when handled. */
  onBack(handler: () => boolean): Unsubscribe;
  /** Lets the tvOS menu key reach the Back handlers instead of leaving the application. */
  enableMenuKey(enabled: boolean): void;
  onRemoteKey(listener: (event: RemoteKeyEvent) => void): Unsubscribe;
}

export type OrientationLock = 'portrait' | 'landscape' | 'none';

export interface Orientation {
  lock(orientation: Exclude<OrientationLock, 'none'>): void;
  unlock(): void;
  current(): OrientationLock;
}

export interface KeepAwake {
  activate(): void;
  deactivate(): void;
  isActive(): boolean;
}

export interface LinkEvent {
  url: string;
}

export interface Links {
  onLink(listener: (event: LinkEvent) => void): Unsubscribe;
  /** Opens an http or https link outside the application; refuses anything else. */
  openExternal(url: string): Promise<boolean>;
  exitApp(): void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** A system alert that only its buttons dismiss. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export type FileEncoding = 'utf8' | 'base64';

/** Files under the application's document directory; every path is relative to it. */
export interface FileSystem {
  createFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  exists(path: string): Promise<boolean>;
  deleteItem(path: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  readFile(path: string, encoding?: FileEncoding): Promise<string | undefined>;
  readDir(path: string): Promise<string[]>;
  getAbsolutePath(path: string): string;
}

export interface StaticServer {
  /** Serves one folder of the document directory; resolves with the base URL (no trailing "/"). */
  start(folder: string, port: number): Promise<string>;
  stop(): Promise<void>;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface VideoTextTrack {
  title: string;
  language: string;
  uri: string;
  type: 'text/vtt';
}

export interface VideoSource {
  uri: string;
  /** Read at every request the player makes, so a renewed token goes out with the next one. */
  headers?: () => Record<string, string>;
  /** Side-loaded WebVTT tracks. */
  textTracks?: VideoTextTrack[];
  /** Seconds into the stream at which playback starts (a resumed viewing); from the start if none. */
  startPosition?: number;
}

export interface MediaTrack {
  index: number;
  language: string;
  title: string;
}

export interface VideoLoadInfo {
  duration: number;
  audioTracks: MediaTrack[];
  textTracks: MediaTrack[];
}

export interface VideoProgress {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

/**
 * Why playback stopped: `http` a request answered with an error status (in `status`), `network`
 * a request got no answer at all, `media` the picture or sound could not be decoded (after one
 * recovery), `format` the source is no stream the player can read, `unsupported` this device
 * has no way to play streams.
 */
export type VideoErrorKind = 'http' | 'network' | 'media' | 'format' | 'unsupported';

export interface VideoError {
  kind: VideoErrorKind;
  status?: number;
  message: string;
}

export interface VideoEvents {
  onLoad?(info: VideoLoadInfo): void;
  /** More often than once a second while playing. */
  onProgress?(progress: VideoProgress): void;
  onEnd?(): void;
  onError?(error: VideoError): void;
  /** 0 when playback stops, the playing rate when it starts. */
  onPlaybackRateChange?(rate: number): void;
  onFullscreenPresent?(): void;
  onFullscreenWillDismiss?(): void;
  onFullscreenDismiss?(): void;
}

/** One HLS player bound to a drawing surface. */
export interface VideoPlayer {
  load(source: VideoSource): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  setMuted(muted: boolean): void;
  setRepeat(repeat: boolean): void;
  /** The platform's own playback controls, on or off. */
  setNativeControls(shown: boolean): void;
  /** Chooses an audio track by language; null for the stream's default. */
  selectAudioTrack(language: string | null): void;
  /** Chooses a text track by language; null shows none. */
  selectTextTrack(language: string | null): void;
  /** Presents or dismisses the platform's fullscreen view. */
  setFullscreen(isFullscreen: boolean): void;
  destroy(): void;
}

/** How every subtitle is drawn. */
export interface CaptionStyle {
  /** Text size as a multiple of the player's own. */
  scale: number;
  /** CSS colour of the text. */
  color: string;
  /** Opacity of the black box behind the text, 0 to 1. */
  backgroundOpacity: number;
}

export interface Video {
  /**
   * Fetches what a first playback needs, so that a play request can overlap it with its own work.
   * Given the source a player is about to open, also starts on its playlists; the next player
   * that loads the same URI takes them over.
   */
  prepare(source?: VideoSource): void;
  /** Applies to every subtitle drawn from now on, and to those on screen. */
  setCaptionStyle(style: CaptionStyle): void;
  /** `surface` is the element the platform draws into (a `<video>` on the web). */
  createPlayer(surface: unknown, events: VideoEvents): VideoPlayer;
}

export type CastEvent =
  'SESSION_STARTED' | 'SESSION_START_FAILED' | 'SESSION_ENDED' | 'MEDIA_PLAYBACK_ENDED';

/** The media request sent to a cast receiver. */
export interface CastMedia {
  mediaUrl: string;
  imageUrl: string;
  title: string;
  subtitle: string;
  studio: string;
  contentType: string;
  /** Seconds; 0 or absent when not known. */
  streamDuration?: number;
  /** Seconds from which the receiver starts playing. */
  playPosition?: number;
}

/** A Google Cast sender; the cast button that starts sessions is a control of the UI layer. */
export interface Cast {
  onEvent(event: CastEvent, listener: () => void): Unsubscribe;
  /** Whether a receiver can be cast to now; the cast button shows only then. */
  isReceiverPresent(): boolean;
  onReceiverPresenceChange(listener: (present: boolean) => void): Unsubscribe;
  /** What the cast button does: lets the viewer pick a receiver and starts a session with it. */
  requestSession(): void;
  /** Sends media to the receiver of the running session; false when there is none. */
  loadMedia(media: CastMedia): Promise<boolean>;
  /** Ends the running session and stops the receiver. */
  endSession(): Promise<void>;
}

/** Pictures asked for before the page that draws them. */
export interface Pictures {
  /** Fetches and decodes the picture at `uri`, so a page that draws it soon shows it at once. */
  prefetch(uri: string): void;
}

export interface Platform {
  device: DeviceInfo;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  http: Http;
  connectivity: Connectivity;
  keys: Keys;
  orientation: Orientation;
  keepAwake: KeepAwake;
  links: Links;
  alerts: Alerts;
  files: FileSystem;
  staticServer: StaticServer;
  logger: Logger;
  /** Absent where no player can exist (headless runs). */
  video?: Video;
  /** Absent where nothing is drawn (headless runs). */
  pictures?: Pictures;
  /** Absent on devices without a cast sender (television devices). */
  cast?: Cast;
}
