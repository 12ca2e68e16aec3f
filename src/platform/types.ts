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
}
