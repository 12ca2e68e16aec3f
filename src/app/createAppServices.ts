import type { Middleware } from 'redux';
import type { AppConfig } from '@/config/appConfig';
import { type AppConstants, appConstants } from '@/config/appConstants';
import { initNavigationService, type NavigationService } from '@/navigation/navigationService';
import type { Platform } from '@/platform/types';
import { type Analytics, createAnalytics } from '@/services/analytics';
import { type ApiClient, type ApiClientOptions, createApiClient } from '@/services/api';
import { createEventsService } from '@/services/eventsService';
import { createFAQService } from '@/services/faqService';
import { createHistoryService, type HistoryService } from '@/services/historyService';
import { createHomeService } from '@/services/homeService';
import { createSession, type Session } from '@/services/session';
import { createShowsService } from '@/services/showsService';
import { createUserService, type UserService } from '@/services/userService';
import { createVideoService } from '@/services/videoService';
import { createAuthReducer } from '@/store/auth';
import { createAuthSecrets } from '@/store/authSecrets';
import { type AppStore, createAppStore } from '@/store/createStore';
import { type RootState, sliceReducers } from '@/store/sliceReducers';
import { createMetrics, type Metrics } from '@/theme/metrics';

export interface AppServices extends AppStore<RootState> {
  config: AppConfig;
  constants: AppConstants;
  api: ApiClient;
  session: Session;
  analytics: Analytics;
  userService: UserService;
  historyService: HistoryService;
  navigation: NavigationService;
  /** The run's metrics: taken from the window at the first call (the root's first drawing). */
  metrics(): Metrics;
  /** Resolves once the credentials asked to be kept so far are at rest. */
  secretsFlushed(): Promise<void>;
}

export interface AppServicesOptions {
  api?: ApiClientOptions;
  /** Store middleware run before the workflows see an action (tests record actions with it). */
  middleware?: Middleware[];
}

/** The single objects of one run, and the store that starts restoring as soon as it exists. */
export function createAppServices(
  platform: Platform,
  config: AppConfig,
  options: AppServicesOptions = {},
): AppServices {
  const api = createApiClient(platform, config, options.api);
  const analytics = createAnalytics(platform, config);
  const userService = createUserService(api);
  const navigation = initNavigationService(platform.device.profile);
  const secrets = createAuthSecrets(platform.secureStorage, platform.logger);
  const session = createSession(api, secrets);
  const historyService = createHistoryService(api, session);
  let runMetrics: Metrics | undefined;
  const metrics = () => {
    runMetrics ??= createMetrics(platform.device.windowSize(), platform.device.profile.isTV);
    return runMetrics;
  };
  const appStore = createAppStore({
    platform,
    context: {
      navigation,
      config,
      metrics,
      api,
      session,
      analytics,
      userService,
      homeService: createHomeService(api),
      showsService: createShowsService(api),
      eventsService: createEventsService(api),
      faqService: createFAQService(api, platform.device.profile),
      historyService,
      videoService: createVideoService(api, session),
    },
    middleware: options.middleware,
    // The auth slice starts on this run's production values, which the boot may have overridden.
    reducers: { ...sliceReducers, auth: createAuthReducer(config) },
    transforms: [secrets.transform],
    onRestore: secrets.onRestore,
  });
  return {
    ...appStore,
    config,
    constants: appConstants(config, platform.device.profile),
    api,
    session,
    analytics,
    userService,
    historyService,
    navigation,
    metrics,
    secretsFlushed: secrets.flushed,
  };
}
