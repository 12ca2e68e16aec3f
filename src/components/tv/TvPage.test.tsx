// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { TvPage } from './TvPage';
import type { TvPageFocusState, TvPageFocusStore } from './tvPageFocusStore';
import { useTvPageFocus, useTvPageFocusStore } from './useTvPageFocus';

/**
 * `highlighted` stands for a field that one page adds to the shared state.
 */
interface CardsState extends TvPageFocusState {
  highlighted?: string;
}

/**
 * Emptied before each step, so that an expectation sees only the drawings that step caused.
 */
const drawings: string[] = [];
/**
 * Filled in while a card is drawn, which lets the test write to the page's store from outside the
 * tree.
 */
let store: TvPageFocusStore<CardsState> | undefined;

/** A card drawn highlighted while it is the page's highlighted one; records each drawing. */
function Card({ name }: { name: string }) {
  store = useTvPageFocusStore<CardsState>();
  // Reads a flag, not the key: when the highlight moves from b to c, card a still reads false and
  // is not redrawn.
  const highlighted = useTvPageFocus((state: CardsState) => state.highlighted === name);
  drawings.push(name);
  return <Text>{highlighted ? `${name} highlighted` : name}</Text>;
}

describe('TvPage', () => {
  it('gives its cards the page focus state, redrawing only those whose reading changed', () => {
    drawings.length = 0;
    renderOnDevice(
      'android-tv',
      <TvPage<CardsState> initialFocus={{ highlighted: 'b' }}>
        <Card name="a" />
        <Card name="b" />
        <Card name="c" />
      </TvPage>,
    );
    expect(screen.getByText('b highlighted')).toBeTruthy();
    // Not part of `initialFocus`, so this null is the page's own default.
    expect(store?.get().focusedBlock).toBeNull();
    drawings.length = 0;

    act(() => store?.set({ highlighted: 'c', focusedBlock: 'content' }));
    expect(screen.getByText('c highlighted')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // Sorted, because the order in which the two cards redraw does not matter here.
    expect(drawings.sort()).toEqual(['b', 'c']);

    drawings.length = 0;
    // This write does reach the listeners, since `lastFocused` changes, but no card's flag does.
    // The next one changes no field, so the store returns before calling them.
    act(() => store?.set({ lastFocused: 'card-c', highlighted: 'c' }));
    act(() => store?.set({ highlighted: 'c' }));
    expect(drawings).toEqual([]);
  });

  it("asks the page's Back handler before the shell's while the page is shown", () => {
    const shellBack = vi.fn(() => true);
    const view = renderOnDevice('android-tv', <Text>before</Text>);
    // Registered before the page exists, so the page's later handler has to be asked ahead of it.
    view.platform.keys.onBack(shellBack);

    const handled = vi.fn(() => true);
    view.rerender(<TvPage onBack={handled} />);
    expect(view.platform.keys.pressBack()).toBe(true);
    expect(handled).toHaveBeenCalledOnce();
    expect(shellBack).not.toHaveBeenCalled();

    // A handler that declines passes the key on; a new handler of the same page takes its place.
    const declined = vi.fn(() => false);
    // The page stays mounted and keeps its one registration, which finds the new handler through a
    // ref.
    view.rerender(<TvPage onBack={declined} />);
    expect(view.platform.keys.pressBack()).toBe(true);
    expect(declined).toHaveBeenCalledOnce();
    expect(handled).toHaveBeenCalledOnce();
    expect(shellBack).toHaveBeenCalledOnce();

    // Unmounting the page removes its registration, so the next press goes straight to the shell
    // and brings its count to two.
    view.rerender(<Text>after</Text>);
    view.platform.keys.pressBack();
    expect(declined).toHaveBeenCalledOnce();
    expect(shellBack).toHaveBeenCalledTimes(2);
  });
});
