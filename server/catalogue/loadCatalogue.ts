/*
 * Reads the seed file that belongs to the chosen environment and builds a Catalogue from it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { EnvironmentName } from '../settings';
import { Catalogue } from './Catalogue';
import type { CatalogueSeed } from './catalogueSeed';

/**
 * Paths are resolved from this module's own location, so the working directory does not matter.
 */
const seedFiles: Record<EnvironmentName, string> = {
  prod: fileURLToPath(new URL('../seed/prod.json', import.meta.url)),
  int: fileURLToPath(new URL('../seed/int.json', import.meta.url)),
};

export function loadCatalogue(environment: EnvironmentName, mediaBaseUrl: string): Catalogue {
  const seed = JSON.parse(readFileSync(seedFiles[environment], 'utf8')) as CatalogueSeed;
  return new Catalogue(seed, mediaBaseUrl);
}
