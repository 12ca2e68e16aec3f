/*
 * Checks that `resolveAppConfig` takes well-formed overrides, falls back to the defaults for the
 * rest, and hands out markers of its own.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_CONFIG, resolveAppConfig } from './appConfig';

describe('resolveAppConfig', () => {
  it('applies the values a served config declares', () => {
    const config = resolveAppConfig({
      configURLPROD: 'http://127.0.0.1:5000/api/v1',
      headerRefererINT: 'int.other.example',
      imageHostMarkers: { oneService: 'media.other' },
    });
    // Only `oneService` was overridden, so `cloudinary` must keep its default: markers merge one
    // by one.
    expect(config).toEqual({
      ...DEFAULT_APP_CONFIG,
      configURLPROD: 'http://127.0.0.1:5000/api/v1',
      headerRefererINT: 'int.other.example',
      imageHostMarkers: { ...DEFAULT_APP_CONFIG.imageHostMarkers, oneService: 'media.other' },
    });
  });

  // In the row of wrong types, 42 fails the text check and `other` is not among the keys that are
  // read.
  it.each([
    ['nothing', undefined],
    ['a text', 'configURLPROD=evil'],
    ['an array', ['x']],
    ['wrong types and unknown keys', { configURLPROD: 42, headerRefererPROD: '', other: 'x' }],
    ['markers of the wrong type', { imageHostMarkers: ['a', 'b'] }],
  ])('ignores %s', (_name, overrides) => {
    expect(resolveAppConfig(overrides)).toEqual(DEFAULT_APP_CONFIG);
  });

  it('never shares its markers with the defaults', () => {
    // The default markers are frozen, so this assignment would throw if the result shared them.
    resolveAppConfig().imageHostMarkers.cloudinary = 'changed';
    expect(DEFAULT_APP_CONFIG.imageHostMarkers.cloudinary).toBe('/media/cdn/');
  });
});
