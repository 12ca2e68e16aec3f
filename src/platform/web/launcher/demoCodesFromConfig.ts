/** The demo access codes the backend's /config.js declares; anything malformed counts as none. */
export function demoCodesFromConfig(config: unknown): string[] {
  if (typeof config !== 'object' || config === null) return [];
  const codes = (config as { demoCodes?: unknown }).demoCodes;
  if (!Array.isArray(codes)) return [];
  return codes.filter((code): code is string => typeof code === 'string' && code.trim() !== '');
}
