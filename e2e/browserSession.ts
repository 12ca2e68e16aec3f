import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { type AppServer, startAppServer } from './appServer';
import { launchChromium } from './chromium';

export interface BrowserSession {
  readonly server: AppServer;
  readonly browser: Browser;
  /** A fresh browser context, closed after the test that opened it. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/** One backend and one browser for a test file; every context a test opens is closed after it. */
export function openBrowserSession(pages?: Parameters<typeof startAppServer>[0]): BrowserSession {
  let server: AppServer | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the browser session has not started');
    return value;
  };

  beforeAll(async () => {
    [server, browser] = await Promise.all([startAppServer(pages), launchChromium()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  return {
    get server() {
      return started(server);
    },
    get browser() {
      return started(browser);
    },
    async newContext(options) {
      const context = await started(browser).newContext(options);
      contexts.push(context);
      return context;
    },
  };
}
