import { deviceProfile } from '../deviceProfile';
import type { DeviceKind, Logger, Platform } from '../types';
import { createAlertHost } from './alertHost';
import { createCacheFileStore } from './cacheFileStore';
import { type CastOnDemand, castOnDemand } from './cast/castOnDemand';
import { deviceStoragePrefix } from './deviceStoragePrefix';
import { createOpfsFileStore, opfsAvailable } from './opfsFileStore';
import { takeSecretsAtStart } from './secretsAtStart';
import { createWebVideo, type WebVideo } from './video/webVideo';
import { createWebAlerts } from './webAlerts';
import { createWebConnectivity, type WebConnectivity } from './webConnectivity';
import { createWebDevice } from './webDevice';
import { createWebFileSystem } from './webFileSystem';
import { createWebHttp } from './webHttp';
import { createWebKeepAwake, type WebKeepAwake } from './webKeepAwake';
import { createWebKeys, type WebKeys } from './webKeys';
import { createWebLinks, type WebLinks } from './webLinks';
import { createWebOrientation } from './webOrientation';
import { createWebPictures } from './webPictures';
import type { WebScreen } from './webScreen';
import { createWebSecureStorage } from './webSecureStorage';
import { createWebStaticServer } from './webStaticServer';
import { createWebStorage } from './webStorage';

/** The platform with the handles the device bar drives. */
export interface WebPlatform extends Platform {
  connectivity: WebConnectivity;
  keys: WebKeys;
  links: WebLinks;
  keepAwake: WebKeepAwake;
  screen: WebScreen;
  video: WebVideo;
  cast?: CastOnDemand;
}

export interface WebPlatformOptions {
  kind: DeviceKind;
  win: Window;
  screen: WebScreen;
  /** Where system alerts are drawn (over the device screen). */
  alertLayer: HTMLElement;
  /** What a player's fullscreen view shows (the device on its stage). */
  fullscreenTarget: HTMLElement;
  /** Keys typed here are not the device's (the device bar). */
  ignoresKeysFrom(target: EventTarget | null): boolean;
  /** Whether the application has been ended. */
  ended(): boolean;
  exitApp(): void;
  logger?: Logger;
}

/**
 * The browser as one of the four devices. Everything a device keeps (storage, secrets, files)
 * is kept apart per device kind, as four real devices would keep it.
 */
export function createWebPlatform(options: WebPlatformOptions): WebPlatform {
  const { kind, win, screen } = options;
  const logger = options.logger ?? console;
  const profile = deviceProfile(kind);
  const prefix = deviceStoragePrefix(kind);
  const alertHost = createAlertHost(options.alertLayer, logger);
  const connectivity = createWebConnectivity(win);
  const alerts = createWebAlerts(alertHost);
  // A phone's cast sender is fetched once the first page is up (see `load`): no page before
  // sign-in casts.
  const cast = profile.isTV
    ? undefined
    : castOnDemand(
        () =>
          import('./cast/webCast').then(({ createWebCast }) => createWebCast(win, alerts, logger)),
        logger,
      );
  const files = opfsAvailable(win.navigator)
    ? createOpfsFileStore(() => win.navigator.storage.getDirectory())
    : createCacheFileStore(win.caches, win.location.origin);

  return {
    device: createWebDevice(kind, screen, win),
    storage: createWebStorage(win.localStorage, prefix),
    secureStorage: createWebSecureStorage(
      win.indexedDB,
      win.crypto.subtle,
      win.crypto,
      prefix,
      logger,
      win.__stavelinSecureDatabase,
      takeSecretsAtStart(win),
    ),
    http: createWebHttp(win.fetch.bind(win), connectivity.networkSwitch),
    connectivity,
    keys: createWebKeys(profile, win, {
      ignores: options.ignoresKeysFrom,
      blocked: () => options.ended() || alertHost.isOpen(),
      exitApp: options.exitApp,
    }),
    orientation: createWebOrientation(screen),
    keepAwake: createWebKeepAwake(win, logger),
    links: createWebLinks(win, options.exitApp, logger),
    alerts,
    files: createWebFileSystem(files, kind, logger),
    staticServer: createWebStaticServer(win.navigator.serviceWorker, win.location.origin, kind),
    logger,
    video: createWebVideo(win, options.fullscreenTarget, logger),
    pictures: createWebPictures(win),
    cast,
    screen,
  };
}
