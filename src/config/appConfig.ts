import { isRecord } from '@/utils/isRecord';

// Hosts, links and identifiers the app is started with. The defaults point at the local backend;
// a boot can override any of them (the web build passes what the backend's /config.js declares).

/** Texts found inside an image URL that tell which service delivers it. */
export interface ImageHostMarkers {
  /** The image delivery service. */
  cloudinary: string;
  /** The backend, in a form that matches either environment. */
  oneService: string;
}

export interface AppConfig {
  configURLPROD: string;
  configURLINT: string;
  headerRefererPROD: string;
  headerRefererINT: string;
  /** The studio's streaming store front. */
  brenvikPlennaLink: string;
  analyticsCollectorUrl: string;
  /** Measurement Protocol property id, "UA-<digits>-<digits>". */
  analyticsPropertyId: string;
  /** Mixed into the digest that stands for an access code in analytics labels. */
  analyticsLabelSalt: string;
  mediaOrigin: string;
  imageHostMarkers: ImageHostMarkers;
  /** Typed into the access-code field on tvOS and sent from its keyboard, opens the environment switch. */
  environmentPassPhrase: string;
}

export const DEFAULT_APP_CONFIG: Readonly<AppConfig> = Object.freeze({
  configURLPROD: 'http://127.0.0.1:4310/api/v1',
  configURLINT: 'http://127.0.0.1:4311/api/v1',
  headerRefererPROD: 'https://screeners.stavelin.example',
  headerRefererINT: 'int.screeners.stavelin.example',
  brenvikPlennaLink: 'https://plenna.stavelin.example',
  analyticsCollectorUrl: 'http://127.0.0.1:4310/collect',
  analyticsPropertyId: 'UA-10000000-1',
  analyticsLabelSalt: 'stavelin-access-code-label',
  mediaOrigin: 'http://127.0.0.1:4310',
  imageHostMarkers: Object.freeze({
    cloudinary: '/media/cdn/',
    oneService: '/media/images/',
  }),
  environmentPassPhrase: 'marbleQZK',
});

type TextKey = Exclude<keyof AppConfig, 'imageHostMarkers'>;

const TEXT_KEYS: readonly TextKey[] = [
  'configURLPROD',
  'configURLINT',
  'headerRefererPROD',
  'headerRefererINT',
  'brenvikPlennaLink',
  'analyticsCollectorUrl',
  'analyticsPropertyId',
  'analyticsLabelSalt',
  'mediaOrigin',
  'environmentPassPhrase',
];

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The defaults with every well-formed override applied. Overrides come from outside the app
 * (a served script), so unknown keys and values that are not non-empty texts are ignored.
 */
export function resolveAppConfig(overrides?: unknown): AppConfig {
  const config: AppConfig = {
    ...DEFAULT_APP_CONFIG,
    imageHostMarkers: { ...DEFAULT_APP_CONFIG.imageHostMarkers },
  };
  if (!isRecord(overrides)) return config;
  for (const key of TEXT_KEYS) {
    const value = overrides[key];
    if (nonEmptyText(value)) config[key] = value;
  }
  const markers = overrides.imageHostMarkers;
  if (isRecord(markers)) {
    if (nonEmptyText(markers.cloudinary)) config.imageHostMarkers.cloudinary = markers.cloudinary;
    if (nonEmptyText(markers.oneService)) config.imageHostMarkers.oneService = markers.oneService;
  }
  return config;
}
