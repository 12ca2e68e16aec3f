// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { deviceLayouts } from './deviceLayouts';
import { deviceLazy } from './deviceLazy';
import { LazyBoundary } from './LazyBoundary';

interface LabelProps {
  label: string;
}

const TvLabel = ({ label }: LabelProps) => <Text>{`tv ${label}`}</Text>;
const PhoneLabel = ({ label }: LabelProps) => <Text>{`phone ${label}`}</Text>;
/**
 * Arrives like the working layouts and throws only when drawn, so its error comes from the drawing
 * and not from the fetch.
 */
const Broken = (_props: LabelProps): ReactNode => {
  throw new Error('drawing failed');
};

/**
 * New spies on each call, so that a call count belongs to one test's component alone.
 */
function loaders() {
  return {
    tv: vi.fn(async () => TvLabel),
    phone: vi.fn(async () => PhoneLabel),
  };
}

/**
 * The boundary's "waiting" text makes a suspended drawing visible to the tests.
 */
const drawn = (Layout: ReturnType<typeof deviceLazy<LabelProps, LabelProps>>) => (
  <LazyBoundary fallback={<Text>waiting</Text>}>
    <Layout label="page" />
  </LazyBoundary>
);

/**
 * Stands above `LazyBoundary` and turns whatever error gets past it into text: the message goes
 * into the state, and the next render draws it in place of the children.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? (
      <Text>{`outer caught ${this.state.error}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('deviceLazy', () => {
  // The last column names the loader that must stay unused: on tvOS the page is "tv page", so
  // `phone` may not be called.
  it.each<[DeviceKind, string, 'tv' | 'phone']>([
    ['android-tv', 'tv page', 'phone'],
    ['tvos', 'tv page', 'phone'],
    ['android-phone', 'phone page', 'tv'],
    ['ios-phone', 'phone page', 'tv'],
  ])('on %s draws "%s" once fetched and never fetches the %s one', async (kind, text, other) => {
    const load = loaders();
    const Layout = deviceLazy<LabelProps, LabelProps>(load);
    const first = renderOnDevice(kind, drawn(Layout));
    // The loader's promise cannot settle before this synchronous check, so the first drawing is
    // still suspended.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    first.unmount();
    // A later drawing uses what was fetched, at once.
    renderOnDevice(kind, drawn(Layout));
    // `getByText` does not wait as `findByText` does, so this fails if the second drawing suspends
    // even briefly.
    expect(screen.getByText(text)).toBeTruthy();
    expect(load[other]).not.toHaveBeenCalled();
    // Two drawings, one fetch: the second mount reuses the first one's result.
    expect(load[other === 'tv' ? 'phone' : 'tv']).toHaveBeenCalledTimes(1);
  });

  it('shows the network error view when the code does not arrive, and does not fetch again', async () => {
    const load = { ...loaders(), phone: vi.fn(() => Promise.reject(new TypeError('offline'))) };
    // React reports errors caught by a boundary on `console.error`; silenced here because the
    // failure is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Layout = deviceLazy<LabelProps, LabelProps>(load);
    const first = renderOnDevice('android-phone', drawn(Layout));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(first.platform.logger.lines.some((line) => line.text.includes('offline'))).toBe(true);
    first.unmount();
    // A failed fetch is remembered for drawing: the second mount shows the error view at once, and
    // the count stays at 1.
    renderOnDevice('android-phone', drawn(Layout));
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(load.phone).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('passes errors other than a failed fetch on to the boundary above', async () => {
    // The loader resolves, so the throw comes while drawing `Broken`, and `LazyBoundary` must let
    // it through to `Outer`.
    const Layout = deviceLazy<LabelProps, LabelProps>({ ...loaders(), tv: async () => Broken });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderOnDevice('android-tv', <Outer>{drawn(Layout)}</Outer>);
    expect(await screen.findByText('outer caught drawing failed')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
    vi.restoreAllMocks();
  });

  it('fetches ahead one kind of every component made, also of those its code makes, and tells of a failure', async () => {
    const inner = loaders();
    const outer = {
      tv: vi.fn(async () => {
        // The television code makes a component of its own when it arrives.
        deviceLazy<LabelProps, LabelProps>(inner);
        return TvLabel;
      }),
      phone: vi.fn(async () => PhoneLabel),
    };
    const Layout = deviceLazy<LabelProps, LabelProps>(outer);
    // `inner` is registered only while `outer.tv` runs, after this call has begun, so the call has
    // to pick up components added on the way before it resolves.
    expect(await deviceLayouts.loadAll(true)).toBe(true);
    expect(outer.tv).toHaveBeenCalledTimes(1);
    expect(inner.tv).toHaveBeenCalledTimes(1);
    expect(outer.phone).not.toHaveBeenCalled();
    expect(inner.phone).not.toHaveBeenCalled();
    // Fetched ahead, it is drawn at once.
    renderOnDevice('android-tv', drawn(Layout));
    expect(screen.getByText('tv page')).toBeTruthy();

    const failing = { ...loaders(), phone: vi.fn(() => Promise.reject(new TypeError('offline'))) };
    deviceLazy<LabelProps, LabelProps>(failing);
    expect(await deviceLayouts.loadAll(false)).toBe(false);
    expect(await deviceLayouts.loadAll(false)).toBe(false);
    // Unlike a drawing, an explicit load asks again after a failure: two calls of `loadAll(false)`
    // make two fetches.
    expect(failing.phone).toHaveBeenCalledTimes(2);
  });
});
