// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { HERO_SPINNER_DELAY_MS, WaitingHero } from './WaitingHero';

// Runs after a failed test too, so fake timers never carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('WaitingHero', () => {
  it('shows no spinner for a short wait, and the spinner once the wait lasts', () => {
    vi.useFakeTimers();
    const view = renderOnDevice('android-phone', <WaitingHero />);
    // At 399 of the 400 milliseconds the spinner must still be absent; the single millisecond
    // below completes the delay.
    act(() => vi.advanceTimersByTime(HERO_SPINNER_DELAY_MS - 1));
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    // Gone before the wait lasts, it leaves no timer behind.
    view.rerender(<WaitingHero key="again" />);
    // The new key made React mount a second instance, whose own timer is still pending at this
    // point.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
