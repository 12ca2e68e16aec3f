/*
 * Checks an unknown value field by field and builds a fresh media record from it, or answers
 * undefined at the first field that does not fit.
 */
import { isRecord } from '@/utils/isRecord';
import type { CastMedia } from '../../types';
import { isExternalLink } from '../isExternalLink';

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 10_000;
/**
 * Undefined passes as "not given", and so does 0; null, NaN, Infinity and negative numbers fail.
 */
const isSeconds = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value) && value >= 0);

/** Only web addresses are played or shown; an image may be left out. */
export function castMediaOf(value: unknown): CastMedia | undefined {
  if (!isRecord(value)) return undefined;
  const { mediaUrl, imageUrl, title, subtitle, studio, contentType } = value;
  if (!isText(mediaUrl) || !isExternalLink(mediaUrl)) return undefined;
  // Leaving the image out means an empty string; a missing `imageUrl` fails the text check.
  if (!isText(imageUrl) || (imageUrl !== '' && !isExternalLink(imageUrl))) return undefined;
  if (![title, subtitle, studio, contentType].every(isText)) return undefined;
  if (!isSeconds(value.streamDuration) || !isSeconds(value.playPosition)) return undefined;
  // Copies the known fields one by one, so extra ones are left behind. The casts are needed
  // because `every` on an array does not narrow the separate variables.
  const media: CastMedia = {
    mediaUrl,
    imageUrl,
    title: title as string,
    subtitle: subtitle as string,
    studio: studio as string,
    contentType: contentType as string,
  };
  // Set only when given, so the key is absent rather than present with undefined.
  if (value.streamDuration !== undefined) media.streamDuration = value.streamDuration as number;
  if (value.playPosition !== undefined) media.playPosition = value.playPosition as number;
  return media;
}
