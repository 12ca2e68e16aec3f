/*
 * Assembles the platform that runs without a device, from file-backed storage, real HTTP and
 * in-memory controls. Everything persistent lives under one data directory: two JSON files beside
 * a `documents` folder. The parts are independent except in three places: unhandled keys exit
 * through the links object, the static server resolves folders through the file system, and the
 * device profile decides whether casting exists. `video` and `pictures` are left out, so callers
 * must cope without them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  DeviceKind,
  FileSystem,
  KeyValueStorage,
  Platform,
  SecureStorage,
  WindowSize,
} from '../types';
import { createFileStorage } from './fileStorage';
import { createNodeAlerts, type NodeAlerts } from './nodeAlerts';
import { createNodeConnectivity, type NodeConnectivity } from './nodeConnectivity';
import { createNodeDevice, type NodeDevice } from './nodeDevice';
import { createNodeFileSystem } from './nodeFileSystem';
import { createNodeHttp } from './nodeHttp';
import { createNodeKeys, type NodeKeys } from './nodeKeys';
import { createNodeLinks, type NodeLinks } from './nodeLinks';
import { createNodeStaticServer } from './nodeStaticServer';
import { createRecordedCast, type RecordedCast } from './recordedCast';
import { createRecordedKeepAwake } from './recordedKeepAwake';
import { createRecordedOrientation, type RecordedOrientation } from './recordedOrientation';
import { createRecordingLogger, type RecordingLogger } from './recordingLogger';
import { createSecureFileStorage } from './secureFileStorage';

export interface NodePlatformOptions {
  kind: DeviceKind;
  /** Holds the storage files and the document directory; reuse it to simulate a restart. */
  dataDirectory: string;
  windowSize?: WindowSize;
  pixelRatio?: number;
  userAgent?: string;
  uniqueId?: string;
  isConnected?: boolean;
  /** Echo log lines to the console as well as recording them. */
  echoLogs?: boolean;
}

/** The headless platform, with the controls tests use to act as the device. */
export interface NodePlatform extends Platform {
  /**
   * These fields narrow the types of the general contract, so a test can call controls such as
   * `pressBack`, `deliver` or `fire` without casting.
   */
  device: NodeDevice;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  connectivity: NodeConnectivity;
  keys: NodeKeys;
  orientation: RecordedOrientation;
  links: NodeLinks;
  alerts: NodeAlerts;
  files: FileSystem;
  logger: RecordingLogger;
  /**
   * Undefined for TV kinds, so callers need optional chaining.
   */
  cast?: RecordedCast;
}

export function createNodePlatform(options: NodePlatformOptions): NodePlatform {
  const device = createNodeDevice(options);
  // Created before the returned object because the key callback needs it: an unhandled Back press
  // calls `exitApp` on this same instance, which `links.hasExited()` then reports.
  const links = createNodeLinks();
  const documents = join(options.dataDirectory, 'documents');
  // The synchronous call lets the factory return a ready platform instead of a promise.
  // `recursive` creates missing parents and accepts an existing folder, which a second platform on
  // the same directory relies on.
  mkdirSync(documents, { recursive: true });
  const files = createNodeFileSystem(documents);
  return {
    device,
    storage: createFileStorage(join(options.dataDirectory, 'storage.json')),
    secureStorage: createSecureFileStorage(join(options.dataDirectory, 'secure.json')),
    http: createNodeHttp(),
    connectivity: createNodeConnectivity(options.isConnected),
    keys: createNodeKeys(() => links.exitApp()),
    orientation: createRecordedOrientation(),
    keepAwake: createRecordedKeepAwake(),
    links,
    alerts: createNodeAlerts(),
    files,
    staticServer: createNodeStaticServer(files),
    logger: createRecordingLogger(options.echoLogs),
    cast: device.profile.isTV ? undefined : createRecordedCast(),
  };
}
