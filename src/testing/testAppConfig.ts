import { type AppConfig, resolveAppConfig } from '@/config/appConfig';
import type { TestBackend } from '../../server/testing';

/** The app's configuration pointed at the test backend's two environments and its collector. */
export function testAppConfig(backend: TestBackend): AppConfig {
  return resolveAppConfig({
    configURLPROD: backend.prod.apiBase,
    configURLINT: backend.int.apiBase,
    analyticsCollectorUrl: `${backend.prod.origin}/collect`,
  });
}
