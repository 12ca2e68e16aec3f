import type { Locator } from 'playwright-core';

/** The labels of a phone home's tiles, top to bottom. */
export const phoneTiles = (home: Locator) =>
  home
    // The tiles: not the hero video's sound button on iPhones.
    .locator('[role="button"][aria-label]:not([data-testid="video-mute-area"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')).filter((label) => label !== 'Catalogue'),
    );
