/** Where the Service Worker is served; its scope is the whole origin. */
export const SERVICE_WORKER_URL = '/sw.js';
