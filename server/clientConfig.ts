import { DEMO_ACCESS_CODES } from './seed/codes';
import type { TopologyValues } from './Topology';

/** What the web app learns about its hosts from /config.js. */
export interface ClientConfig {
  configURLPROD: string;
  configURLINT: string;
  headerRefererPROD: string;
  headerRefererINT: string;
  analyticsCollectorUrl: string;
  mediaOrigin: string;
  imageHostMarkers: { cloudinary: string; oneService: string };
  /** Shown by the launcher. */
  demoCodes: readonly string[];
}

const HEADER_REFERER_PROD = 'https://screeners.stavelin.example';
const HEADER_REFERER_INT = 'int.screeners.stavelin.example';

/** Path texts that tell the two image URL forms apart (both are served by /media). */
const IMAGE_HOST_MARKERS = { cloudinary: '/media/cdn/', oneService: '/media/images/' };

export function clientConfig(topology: TopologyValues): ClientConfig {
  return {
    configURLPROD: `${topology.prodOrigin}/api/v1`,
    configURLINT: `${topology.intOrigin}/api/v1`,
    headerRefererPROD: HEADER_REFERER_PROD,
    headerRefererINT: HEADER_REFERER_INT,
    analyticsCollectorUrl: `${topology.prodOrigin}/collect`,
    mediaOrigin: topology.mediaOrigin,
    imageHostMarkers: IMAGE_HOST_MARKERS,
    demoCodes: DEMO_ACCESS_CODES,
  };
}
