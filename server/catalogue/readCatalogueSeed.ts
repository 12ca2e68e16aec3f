import { readFileSync } from 'node:fs';
import type { CatalogueSeed } from './catalogueSeed';
import { checkCatalogueSeed } from './checkCatalogueSeed';

/** A seed file, read and checked; throws an error that names the file and what is wrong in it. */
export function readCatalogueSeed(file: string): CatalogueSeed {
  let seed: unknown;
  try {
    seed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`seed ${file} is not readable JSON: ${(error as Error).message}`);
  }
  return checkCatalogueSeed(seed, file);
}
