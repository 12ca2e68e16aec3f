/*
 * Wraps answers in one shape, where `success` tells data from a failure's null.
 */
import type { Envelope } from '../../src/records/envelope';

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { success: true, message, data };
}

export function failure(message: string): Envelope<null> {
  return { success: false, message, data: null };
}
