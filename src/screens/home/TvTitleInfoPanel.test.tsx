// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LandingTitle } from '@/records/landing';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { TvTitleInfoPanel } from './TvTitleInfoPanel';

/**
 * A 2023 series without an episode count; the fields a test passes replace these defaults.
 */
const series = (fields: Partial<LandingTitle>): LandingTitle => ({
  title_name: 'Harrowmere',
  title_type: 'series',
  release_year: 2023,
  ...fields,
});

describe('TvTitleInfoPanel', () => {
  // One episode takes the singular and six the plural, with the year after the count.
  it.each([
    [1, '1 Episode 2023'],
    [6, '6 Episodes 2023'],
  ])('a series of %i episodes reads "%s"', (count, line) => {
    renderOnDevice('android-tv', <TvTitleInfoPanel title={series({ episode_count: count })} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The film carries a count of 1, so only its type can hide it; the series is hidden by its zero.
  it.each([
    ['a film', series({ title_type: 'feature', episode_count: 1 })],
    ['a series without episodes', series({ episode_count: 0 })],
  ])('shows no count for %s', (_name, title) => {
    renderOnDevice('android-tv', <TvTitleInfoPanel title={title} />);
    expect(screen.queryByText(/Episode/)).toBeNull();
  });
});
