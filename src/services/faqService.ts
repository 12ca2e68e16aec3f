/*
 * Loads the FAQ categories with their questions. The service first sets the `device` default on
 * the shared API client where the profile names one, then sends the request, and `checkEnvelope`
 * passes the reply's list to readers that copy categories and questions without the checked fields
 * that fail.
 */
import type { DeviceProfile } from '@/platform/types';
import type { FAQCategory, FAQQuestion } from '@/records/faq';
import { isRecord } from '@/utils/isRecord';
import type { ApiClient } from './api';
import {
  checkEnvelope,
  isNumber,
  isText,
  listOf,
  listReader,
  type Reply,
  withTypedFields,
} from './replyGuards';

const readQuestion = (value: unknown): FAQQuestion | null =>
  isRecord(value)
    ? withTypedFields<FAQQuestion>(value, {
        id: isNumber,
        question: isText,
        answer: isText,
        position: isNumber,
      })
    : null;

function readCategory(value: unknown): FAQCategory | null {
  if (!isRecord(value)) return null;
  // `questions` comes after the spread so that it replaces the raw list; a missing or malformed
  // one becomes an empty list, and the category stays.
  return {
    ...withTypedFields<FAQCategory>(value, { image_path: isText }),
    questions: listOf(value.questions, readQuestion) ?? [],
  };
}

const readCategories = listReader(readCategory);

/** The `device` header the questions request names this system by, if it names it at all. */
function deviceHeader(profile: DeviceProfile): string | null {
  if (profile.isAndroid) return 'Android Phone';
  if (profile.isIOS) return 'iOS';
  return null;
}

export interface FAQService {
  fetchFAQData(): Promise<Reply<FAQCategory[]>>;
}

export function createFAQService(api: ApiClient, profile: DeviceProfile): FAQService {
  return {
    async fetchFAQData() {
      // Kept for every later request of the run, whoever sends it.
      const device = deviceHeader(profile);
      // This has to come before `api.get`, which merges the default headers as the request starts.
      // On null the existing default stays.
      if (device !== null) api.headers.device = device;
      return checkEnvelope(
        await api.get<unknown>('faq/categories/?questions=true'),
        readCategories,
      );
    },
  };
}
