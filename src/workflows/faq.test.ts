/*
 * Checks the load of the frequent questions against a local backend: which category reaches the
 * store, in what order, and what a failure leaves there. The last cases read the device header
 * from the backend's log, since the load changes it for the requests that follow. The backend is
 * shared, and each case launches its own app.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { EventActions } from '@/store/events';
import { FAQActions } from '@/store/faq';
import { launchCatalogue } from '@/testing/launchCatalogue';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
afterEach(() => backend.clearFaults());

const faqReply = (data: unknown) =>
  backend.setFault('prod', {
    method: 'GET',
    path: '/faq/categories/',
    status: 200,
    body: { success: true, data },
  });

async function loadQuestions(kind: DeviceKind = 'android-phone') {
  const run = await launchCatalogue(backend, kind);
  run.store.dispatch(FAQActions.fetchFAQData());
  await run.settle();
  return { run, faq: () => run.store.getState().faq };
}

describe('frequent questions', () => {
  it('takes the first category without an image, sorted by position, ties in reply order', async () => {
    const { faq } = await loadQuestions();
    // An order by id would put 23 before 24, so this shows that the position decides.
    expect(faq().questions.map((question) => question.id)).toEqual([21, 22, 24, 23]);
    expect(faq()).toMatchObject({ FAQIsLoading: false, errorMessage: null });
  });

  // In the first case the category with "x.png" is passed over and the next, with no image_path at
  // all, is taken; its positions 3, 1, 2 come out as 1, 2, 3. The last one, with an empty
  // image_path, would qualify too but stands later, so question 9 stays out.
  it.each([
    [
      'an absent image counts as none',
      [
        { image_path: 'x.png', questions: [{ id: 1, position: 1 }] },
        {
          questions: [
            { id: 3, position: 3 },
            { id: 1, position: 1 },
            { id: 2, position: 2 },
          ],
        },
        { image_path: '', questions: [{ id: 9, position: 0 }] },
      ],
      [1, 2, 3],
    ],
    ['every category has an image', [{ image_path: 'a', questions: [{ id: 1 }] }], []],
    [
      'questions without a position go last',
      [{ questions: [{ id: 1 }, { id: 2, position: 5 }, { id: 3, position: '1' }] }],
      [2, 1, 3],
    ],
  ])('%s', async (_case, data, ids) => {
    faqReply(data);
    const { faq } = await loadQuestions();
    // In the last case the text '1' counts as no position: question 3 ties with question 1 behind
    // question 2, and the two keep their reply order.
    expect(faq().questions.map((question) => question.id)).toEqual(ids);
    expect(faq().errorMessage).toBeNull();
  });

  it('a failure empties the questions and stores "ERROR"', async () => {
    const { run, faq } = await loadQuestions();
    backend.setFault('prod', { method: 'GET', path: '/faq/categories/', status: 500 });
    run.store.dispatch(FAQActions.fetchFAQData());
    expect(faq().FAQIsLoading).toBe(true);
    await run.settle();
    // The whole slice is compared, so the questions of the earlier successful load must be gone.
    expect(faq()).toEqual({ FAQIsLoading: false, questions: [], errorMessage: 'ERROR' });
  });

  it.each([
    ['android-tv', 'SmartTv', 'Android Phone'],
    ['tvos', 'SmartTv', 'iOS'],
    ['ios-phone', 'Android Phone', 'iOS'],
    ['android-phone', 'Android Phone', 'Android Phone'],
  ] as const)(
    'on %s renames the device header from %s to %s for every later request',
    async (kind, before, after) => {
      const run = await launchCatalogue(backend, kind);
      // Marks where this case begins in the shared log, after whatever the launch itself sent.
      const from = backend.requests('prod').length;
      run.store.dispatch(EventActions.fetchEvents());
      await run.settle();
      run.store.dispatch(FAQActions.fetchFAQData());
      // Each load settles before the next dispatch, so the log shows them in order and the third
      // request surely follows the rename.
      await run.settle();
      run.store.dispatch(EventActions.fetchEvents());
      await run.settle();
      expect(
        backend
          .requests('prod')
          .slice(from)
          .map((r) => [r.path, r.device]),
      ).toEqual([
        ['/api/v1/events/', before],
        ['/api/v1/faq/categories/', after],
        ['/api/v1/events/', after],
      ]);
    },
  );
});
