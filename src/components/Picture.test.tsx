// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Picture } from './Picture';

/**
 * Lists the images in document order by their `src` as written; the `src` property would give the
 * resolved absolute address instead.
 */
const drawn = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'));

describe('Picture', () => {
  it('is drawn from the first render and leaves what is under it when it fails to load', () => {
    const view = render(
      <>
        <Picture uri="/under.png" />
        <Picture uri="/missing.jpg" />
      </>,
    );
    expect(drawn(view.container)).toEqual(['/under.png', '/missing.jpg']);

    // Index 1 is the upper picture, `/missing.jpg`. Its image must go while its neighbour stays.
    fireEvent.error(view.container.querySelectorAll('img')[1] as HTMLImageElement);
    expect(drawn(view.container)).toEqual(['/under.png']);

    // Another address is tried afresh; the failed one stays away.
    view.rerender(
      <>
        <Picture uri="/under.png" />
        <Picture uri="/other.jpg" />
      </>,
    );
    // Both pictures keep their positions across the re-render, so the second is the same instance
    // that failed before. Seeing `/other.jpg` shows that a failure counts against the address and
    // not against the component.
    expect(drawn(view.container)).toEqual(['/under.png', '/other.jpg']);
  });
});
