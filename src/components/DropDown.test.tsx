// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { domColor, renderOnDevice } from '@/testing/renderOnDevice';
import { Colors } from '@/theme/Colors';
import { DropDown } from './DropDown';

// react-native-web makes every animation instant while NODE_ENV is "test"; these tests time them.
vi.hoisted(() => {
  // Hoisted above the imports, so that it is set before react-native-web loads.
  process.env.NODE_ENV = 'development';
});

interface Genre extends Record<string, unknown> {
  name: string;
  slug: string;
}

/**
 * A real option whose value is empty: the closed control shows the placeholder for it, while the
 * open list still marks it as chosen.
 */
const ALL: Genre = { name: 'All', slug: '' };
const GENRES: Genre[] = [
  ALL,
  { name: 'Drama', slug: 'drama' },
  { name: 'Comedy', slug: 'comedy' },
  { name: 'Documentary', slug: 'documentary' },
  { name: 'Limited Series', slug: 'limited' },
];
const PLACEHOLDER = 'sort by category';

function drawDropDown(value: Genre | null, onValueChange = vi.fn()) {
  const view = renderOnDevice(
    'android-phone',
    <DropDown
      options={GENRES}
      value={value}
      onValueChange={onValueChange}
      labelKey="name"
      valueKey="slug"
      placeholder={PLACEHOLDER}
    />,
  );
  return { ...view, onValueChange };
}

const listHeight = () => getComputedStyle(screen.getByTestId('dropdown-list')).height;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The first button is the control's own header. 250 ms outlasts the 200 ms opening, so the list is
 * at full height afterwards.
 */
const openList = () => {
  fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
  advance(250);
};

describe('DropDown', () => {
  beforeEach(() => {
    // Installed before anything is drawn, so the animations run on the clock that `advance` moves.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no choice', null, PLACEHOLDER],
    ['the entry with an empty value', ALL, PLACEHOLDER],
    ['a genre', GENRES[1] as Genre, 'Drama'],
  ])('titles itself for %s', (_name, value, title) => {
    drawDropDown(value);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('opens to one 48-point row per option over 200 milliseconds', () => {
    drawDropDown(null);
    expect(DropDown.rowHeight).toBe(48);
    fireEvent.click(screen.getByRole('button'));
    expect(listHeight()).toBe('0px');
    advance(100);
    // Five options of 48 points make 240. After 100 ms the height must lie strictly between 0 and
    // 240, which an instant animation would fail; after 220 ms it has arrived.
    const halfway = Number.parseFloat(listHeight());
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(240);
    advance(120);
    expect(listHeight()).toBe('240px');
  });

  it('shows the chosen option in white, even when its value is empty', () => {
    drawDropDown(ALL);
    openList();
    const colorOf = (label: string) => {
      const rows = screen.getAllByText(label);
      // A label may also appear in the header, which comes first, so the last match is the row in
      // the list.
      return getComputedStyle(rows.at(-1) as HTMLElement).color;
    };
    expect(colorOf('All')).toBe(domColor(Colors.white));
    expect(colorOf('Drama')).toBe(domColor(Colors.smoky));
  });

  it('reports the chosen option once and closes', () => {
    const { onValueChange } = drawDropDown(null);
    openList();
    fireEvent.click(screen.getByText('Comedy'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(GENRES[2]);
    // The list leaves the tree only once the closing animation has run, hence the wait before
    // looking.
    advance(250);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('stays open when opened again while closing', () => {
    drawDropDown(null);
    openList();
    const buttons = screen.getAllByRole('button');
    // The last button starts the closing, and the header is pressed 100 ms into it. The further
    // 250 ms give the interrupted closing time to finish, and its end must not take away the
    // reopened list.
    fireEvent.click(buttons.at(-1) as HTMLElement);
    advance(100);
    fireEvent.click(buttons[0] as HTMLElement);
    advance(250);
    expect(listHeight()).toBe('240px');
  });
});
