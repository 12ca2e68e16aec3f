// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import { INITIAL_STATE as FAQ, FAQTypes } from '@/store/faq';
import { renderEntryScreen } from '@/testing/renderEntryScreen';
import { FAQPage } from './FAQPage';

/**
 * Fixtures for the opening test. The first answer carries tags and the second the entity `&amp;`,
 * so the assertions below cover both kinds of markup: "guild" is matched as the bold element's own
 * text, and the entity must be drawn as a plain "&".
 */
const questions = [
  {
    id: 21,
    question: 'Where is my code?',
    answer: '<p>In the <b>guild</b> letter.</p>',
    position: 1,
  },
  { id: 22, question: 'Why again?', answer: 'Your session &amp; token expired.', position: 2 },
];

const FIXED_TEXTS = [
  'FAQ',
  'Here are answers to someone of the most common questions.',
  'Do you have a different question?',
];

describe('FAQPage', () => {
  it('asks for the questions on every visit and, with none, shows only its own texts and link', () => {
    // No state is passed here, so the page is drawn from the store's own starting state and lists
    // no questions.
    const page = renderEntryScreen('android-phone', <FAQPage />);
    expect(page.actionsOfType(FAQTypes.FETCH_FAQ_DATA)).toHaveLength(1);
    for (const text of FIXED_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelectorAll('[aria-expanded]')).toHaveLength(0);
    fireEvent.click(screen.getByText('Contact us.'));
    expect(page.navigatorRequests).toEqual([
      ['navigate', Routes.RequestCodeScreen, { mode: 'contact' }],
    ]);
  });

  it('opens questions one by one, two at once, and closes each by itself', () => {
    // Spreading the initial state keeps the other fields of the slice valid while only the
    // questions are replaced.
    renderEntryScreen('android-phone', <FAQPage />, { state: { faq: { ...FAQ, questions } } });
    expect(screen.queryByText('guild')).toBeNull();
    fireEvent.click(screen.getByText('Where is my code?'));
    fireEvent.click(screen.getByText('Why again?'));
    expect(screen.getByText('guild')).toBeTruthy();
    expect(screen.getByText('Your session & token expired.')).toBeTruthy();
    // Closing the first question must leave the second answer drawn, which shows that opening
    // state is kept per question and not as one shared choice.
    fireEvent.click(screen.getByText('Where is my code?'));
    expect(screen.queryByText('guild')).toBeNull();
    expect(screen.getByText('Your session & token expired.')).toBeTruthy();
  });
});
