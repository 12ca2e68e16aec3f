/*
 * Holds three module-wide collections keyed by focus key, which initFocusEngine consults while
 * deciding where focus ends. A setter replaces the key's earlier entry, and a lookup for an
 * unknown key answers undefined or false.
 */
import type { NextFocus } from './resolveNextFocus';

const nextFocus = new Map<string, NextFocus>();
const guideDestinations = new Map<string, readonly string[]>();
const groups = new Set<string>();

/** What the mounted focusables, focus guides and focus groups declare, by focus key. */
export const focusRegistry = {
  setNextFocus(focusKey: string, settings: NextFocus): void {
    nextFocus.set(focusKey, settings);
  },
  nextFocusOf: (focusKey: string): NextFocus | undefined => nextFocus.get(focusKey),
  setGuide(focusKey: string, destinations: readonly string[]): void {
    guideDestinations.set(focusKey, destinations);
  },
  destinationsOf: (focusKey: string): readonly string[] | undefined =>
    guideDestinations.get(focusKey),
  // Presence of the key decides, so a guide registered with an empty destination list still
  // counts.
  isGuide: (focusKey: string): boolean => guideDestinations.has(focusKey),
  setGroup(focusKey: string): void {
    groups.add(focusKey);
  },
  isGroup: (focusKey: string): boolean => groups.has(focusKey),
  remove(focusKey: string): void {
    nextFocus.delete(focusKey);
    guideDestinations.delete(focusKey);
    groups.delete(focusKey);
  },
};
