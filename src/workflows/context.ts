import { getContext } from 'typed-redux-saga';
import type { AppConfig } from '@/config/appConfig';
import type { NavigationService } from '@/navigation/navigationService';
import type { Platform } from '@/platform/types';
import type { Analytics } from '@/services/analytics';
import type { ApiClient } from '@/services/api';
import type { EventsService } from '@/services/eventsService';
import type { FAQService } from '@/services/faqService';
import type { HistoryService } from '@/services/historyService';
import type { HomeService } from '@/services/homeService';
import type { Session } from '@/services/session';
import type { ShowsService } from '@/services/showsService';
import type { UserService } from '@/services/userService';
import type { VideoService } from '@/services/videoService';
import type { Metrics } from '@/theme/metrics';

/** What every workflow receives through the saga context. Modules may extend it by augmentation. */
export interface WorkflowContext {
  platform: Platform;
  navigation: NavigationService;
  config: AppConfig;
  /** The metrics the screens draw with. */
  metrics: () => Metrics;
  api: ApiClient;
  session: Session;
  analytics: Analytics;
  userService: UserService;
  homeService: HomeService;
  showsService: ShowsService;
  eventsService: EventsService;
  faqService: FAQService;
  historyService: HistoryService;
  videoService: VideoService;
}

/** Reads one value of the workflow context: `const navigation = yield* fromContext('navigation')`. */
export function* fromContext<K extends keyof WorkflowContext>(key: K) {
  return yield* getContext<WorkflowContext[K]>(key);
}
