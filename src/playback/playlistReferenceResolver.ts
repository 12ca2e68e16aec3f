const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * How a master playlist's references are made absolute: absolute ones stay, root-relative ones
 * take the stream's origin, and relative ones take the playlist's folder (its path up to the
 * last "/", without query or fragment). Throws when `manifest` is not an absolute URL.
 */
export function playlistReferenceResolver(manifest: string): (reference: string) => string {
  const url = new URL(manifest);
  const folder = `${url.origin}${url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1)}`;
  return (reference) => {
    if (HAS_SCHEME.test(reference)) return reference;
    if (reference.startsWith('/')) return new URL(reference, url).href;
    return `${folder}${reference}`;
  };
}
