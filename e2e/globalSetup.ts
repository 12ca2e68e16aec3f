import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium';

// Fail early and clearly when the browser is missing instead of timing out in every test.
export default function setup(): void {
  const path = chromiumPath();
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}. Install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`,
    );
  }
}
