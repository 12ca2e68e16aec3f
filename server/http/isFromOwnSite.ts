import type { FastifyRequest } from 'fastify';

/**
 * Whether a request may come from a page of this server: no browser page at all (no `Origin`, no
 * `Sec-Fetch-Site`, or one typed into the address bar), or a page under one of its own origins.
 * A page of another site, or an opaque one (`Origin: null`), is not.
 */
export function isFromOwnSite(request: FastifyRequest, ownOrigins: ReadonlySet<string>): boolean {
  const { origin, 'sec-fetch-site': site } = request.headers;
  if (origin !== undefined && !ownOrigins.has(origin)) return false;
  return site === undefined || site === 'same-origin' || site === 'none';
}
