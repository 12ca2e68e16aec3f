const SAFE_LANGUAGE_CODE = /^[A-Za-z0-9-]{1,35}$/;

/** A language code that can stand in a file name and a quoted attribute as it is. */
export function isSafeLanguageCode(value: unknown): value is string {
  return typeof value === 'string' && SAFE_LANGUAGE_CODE.test(value);
}
