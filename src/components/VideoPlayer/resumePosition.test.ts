/*
 * Checks where playback starts from the viewing's own position, the saved one and the runtime. The
 * rows sit on both limits, which are exclusive: 660 - 600 leaves exactly 60 s and a saved 5 s is
 * not past 5, so both start at 0.
 */
import { describe, expect, it } from 'vitest';
import { resumePosition } from './resumePosition';

describe('resumePosition', () => {
  it.each([
    ['less than a minute would be left', { currentTime: 0, progress: 600, runtime: 650 }, 0],
    ['exactly a minute would be left', { currentTime: 0, progress: 600, runtime: 660 }, 0],
    ['plenty is left', { currentTime: 0, progress: 600, runtime: 3000 }, 600],
    ['the runtime comes as text', { currentTime: 0, progress: 600, runtime: '3000' }, 600],
    ['a saved position of 4 s', { currentTime: 0, progress: 4, runtime: 3000 }, 0],
    ['a saved position of exactly 5 s', { currentTime: 0, progress: 5, runtime: 3000 }, 0],
    ['no episode is given', { currentTime: 0, progress: 600 }, 0],
    ['a reload within the viewing', { currentTime: 42, progress: 0 }, 42],
    [
      'a reload near the end of the saved episode',
      { currentTime: 630, progress: 600, runtime: 650 },
      630,
    ],
    ['a reload in the first seconds', { currentTime: 3, progress: 0 }, 0],
  ])('%s starts at the right place', (_case, facts, start) => {
    expect(resumePosition(facts)).toBe(start);
  });
});
