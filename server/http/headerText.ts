/*
 * Reads one request header as text, repeated values joined, null when absent.
 */
import type { FastifyRequest } from 'fastify';

export function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}
