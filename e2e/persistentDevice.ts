import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterEach } from 'vitest';
import type { DeviceKind } from '../src/platform/types';
import { chromiumArgs, chromiumPath } from './chromium';

export interface PersistentDevice {
  context: BrowserContext;
  page: Page;
  screen: Locator;
  errors: string[];
  /** Closes the browser and starts it again on the same profile, at the app's start. */
  restart(): Promise<PersistentDevice>;
}

/**
 * Devices whose browser profile is kept on disk, so that a restart finds what the last run
 * stored; each is closed and its profile removed after the test.
 */
export function persistentDevices(origin: () => string) {
  const opened = new Set<BrowserContext>();
  const profiles: string[] = [];
  afterEach(async () => {
    await Promise.all([...opened].map((context) => context.close()));
    opened.clear();
    await Promise.all(profiles.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
  });

  async function start(dir: string, kind: DeviceKind): Promise<PersistentDevice> {
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      headless: true,
      args: chromiumArgs(),
      viewport: { width: 1400, height: 1000 },
    });
    opened.add(context);
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin()}/app?device=${kind}`);
    return {
      context,
      page,
      screen: page.locator('.device-screen'),
      errors,
      async restart() {
        await context.close();
        opened.delete(context);
        return start(dir, kind);
      },
    };
  }

  return {
    async open(kind: DeviceKind) {
      const dir = await mkdtemp(join(tmpdir(), 'stavelin-profile-'));
      profiles.push(dir);
      return start(dir, kind);
    },
  };
}
