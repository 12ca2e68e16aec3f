/*
 * Loads the frequent questions. FETCH_FAQ_DATA starts fetchFAQData, which raises the loading flag,
 * asks the service, and stores either the shared failure text or the reply's categories reduced to
 * one sorted list of questions.
 */
import { call, put } from 'typed-redux-saga';
import type { FAQCategory, FAQQuestion } from '@/records/faq';
import { FAQActions, FAQTypes } from '@/store/faq';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';
import { LOAD_FAILURE } from './loadFailure';

/**
 * Infinity places a question without a position after those that have one.
 */
const rank = (question: FAQQuestion) => question.position ?? Number.POSITIVE_INFINITY;

/** The questions of the first category without an image, by position; ties keep reply order. */
function appQuestions(categories: readonly FAQCategory[]): FAQQuestion[] {
  // A missing, null or empty image_path counts as no image.
  const category = categories.find((candidate) => !candidate.image_path);
  if (!category) return [];
  // Two questions without a position give Infinity - Infinity, which is NaN; "|| 0" makes that a
  // tie, and the stable sort keeps their order. Sorting a copy leaves the reply's array as it was.
  return [...category.questions].sort((a, b) => rank(a) - rank(b) || 0);
}

export function* fetchFAQData() {
  const faqService = yield* fromContext('faqService');
  yield* put(FAQActions.fetchFAQDataLoading());
  const result = yield* call(faqService.fetchFAQData);
  if (!result.ok) {
    yield* put(FAQActions.fetchFAQDataFailure(LOAD_FAILURE));
    return;
  }
  yield* put(FAQActions.fetchFAQDataSuccess(appQuestions(result.data.data)));
}

export const faqWorkflows: WorkflowTable = {
  [FAQTypes.FETCH_FAQ_DATA]: fetchFAQData,
};
