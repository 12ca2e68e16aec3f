import { isRecord } from '@/utils/isRecord';
import { type ApiResult, replyFailure } from './api';

// Replies are checked where they enter the app: a field of the wrong type is dropped there, so
// workflows and slices only ever meet the types they declare.

export type UnknownRecord = Record<string, unknown>;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export type FieldChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/** A copy of the record without the checked fields whose values fail their check. */
export function withTypedFields<T>(record: UnknownRecord, checks: FieldChecks): T {
  const copy: UnknownRecord = { ...record };
  for (const [field, check] of Object.entries(checks)) {
    if (field in copy && !check(copy[field])) delete copy[field];
  }
  return copy as T;
}

/** The readable elements of a list; anything that is not a list reads as null. */
export function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const readable = read(item);
    if (readable !== null) items.push(readable);
  }
  return items;
}

/** A reader of a reply's `data` list, keeping its readable elements. */
export const listReader =
  <T>(read: (item: unknown) => T | null) =>
  (data: unknown): T[] | null =>
    listOf(data, read);

export function textOrEmpty(value: unknown): string {
  return isText(value) ? value : '';
}

/** The body of a successful reply once checked. */
export interface Envelope<T> {
  success: true;
  message: string;
  data: T;
}

export type Reply<T> = ApiResult<Envelope<T>>;

/**
 * The reply with its body checked: a body that is not an object, that does not say `success`
 * true, or whose `data` cannot be read becomes the failure envelope.
 */
export function checkEnvelope<T>(
  result: ApiResult<unknown>,
  readData: (data: unknown) => T | null,
): Reply<T> {
  if (!result.ok) return result;
  const body = result.data;
  if (!isRecord(body)) return replyFailure(result.status);
  if (body.success !== true) return replyFailure(result.status, body.message);
  const data = readData(body.data);
  if (data === null) return replyFailure(result.status);
  return {
    ok: true,
    status: result.status,
    data: { success: true, message: textOrEmpty(body.message), data },
  };
}
