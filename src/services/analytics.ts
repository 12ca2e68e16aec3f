import type { AppConfig } from '@/config/appConfig';
import type { DeviceInfo, Http, HttpResponse, Logger } from '@/platform/types';

export const TVOS_USER_AGENT =
  'Mozilla/5.0 (Apple TV; CPU iPhone OS 9_0 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Mobile/13T534YI';

// A hit that hangs is given up rather than held for the rest of the run.
const HIT_TIMEOUT_MS = 10_000;

export interface AnalyticsEvent {
  eventCategory: string;
  eventAction: string | number;
  eventLabel: string;
}

export interface Analytics {
  /**
   * Sends one hit straight to the collector. Callers do not wait: it never rejects, resolving
   * with the collector's response, or undefined after logging the failure.
   */
  logEvent(eventName: string, event: AnalyticsEvent): Promise<HttpResponse | undefined>;
}

export function createAnalytics(
  platform: { http: Http; device: DeviceInfo; logger: Logger },
  config: Pick<AppConfig, 'analyticsCollectorUrl' | 'analyticsPropertyId'>,
): Analytics {
  const { device, http, logger } = platform;
  return {
    async logEvent(eventName, { eventCategory, eventAction, eventLabel }) {
      try {
        const ua = device.profile.isTVOS ? TVOS_USER_AGENT : device.userAgent();
        const cid = await device.uniqueId();
        const query = new URLSearchParams([
          ['t', 'event'],
          ['v', '1'],
          ['ua', ua],
          ['ec', eventCategory],
          ['ea', String(eventAction)],
          ['el', eventLabel],
          ['tid', config.analyticsPropertyId],
          ['cid', cid],
        ]);
        const response = await http.request({
          method: 'GET',
          url: `${config.analyticsCollectorUrl}?${query}`,
          signal: AbortSignal.timeout(HIT_TIMEOUT_MS),
        });
        if (response.status < 200 || response.status >= 300) {
          logger.warn(`Analytics hit ${eventName} refused with status ${response.status}`);
        }
        return response;
      } catch (error) {
        logger.warn(`Analytics hit ${eventName} failed: ${(error as Error)?.message ?? error}`);
        return undefined;
      }
    },
  };
}
