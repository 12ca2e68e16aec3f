// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { legacy_createStore } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoredStateGate } from './StoredStateGate';

// Unmounts each test's gate, so a 'shell' left from one test cannot satisfy a query in the next.
afterEach(cleanup);

/** A persistor whose stored copy is read back when `read` settles. */
function persistorReading(read: Promise<string | null>): Persistor {
  // Only reading matters here: `getItem` hands out the caller's promise, while writes succeed and
  // store nothing.
  const storage = {
    getItem: () => read,
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  const reducer = persistReducer({ key: 'root', storage }, (state: object = {}) => state);
  // `persistStore` begins the restore at once, so the caller's promise alone decides when
  // `bootstrapped` turns true.
  return persistStore(legacy_createStore(reducer));
}

let drawn: string[] = [];

function Drawing({ name }: { name: string }) {
  // Recording during render catches even a splash that is replaced before the test can look at the
  // screen.
  drawn.push(name);
  return <Text>{name}</Text>;
}

function drawGate(persistor: Persistor) {
  drawn = [];
  render(
    <StoredStateGate persistor={persistor} loading={<Drawing name="splash" />}>
      <Drawing name="shell" />
    </StoredStateGate>,
  );
}

describe('StoredStateGate', () => {
  it('draws the children at once, never the splash, when the copy is back before the first drawing', async () => {
    const persistor = persistorReading(Promise.resolve(null));
    // The restore must end before the gate is drawn, because the gate's initial state reads
    // `bootstrapped` in its first render.
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    drawGate(persistor);
    expect(drawn).toEqual(['shell']);
  });

  it('draws the splash while the copy is read, then the children for good', async () => {
    let finish: (text: string | null) => void = () => {};
    const persistor = persistorReading(
      new Promise((resolve) => {
        // The promise executor runs synchronously, so `finish` is the real resolver before the
        // gate is drawn.
        finish = resolve;
      }),
    );
    drawGate(persistor);
    expect(drawn).toEqual(['splash']);
    // Settling the read only starts the end of the restore, which takes further asynchronous
    // steps; hence the wait for 'shell' on the next line.
    await act(async () => finish(null));
    await screen.findByText('shell');
    expect(screen.queryByText('splash')).toBeNull();
    expect(drawn).toEqual(['splash', 'shell']);
  });

  it('opens when the restore ends between the first drawing and its subscription', () => {
    // Restored after the first reading, and no report to subscribers comes afterwards.
    const getState = vi
      .fn()
      .mockReturnValueOnce({ bootstrapped: false, registry: [] })
      .mockReturnValue({ bootstrapped: true, registry: [] });
    // The first `getState` answers the initial state with false, the second answers the effect's
    // own check with true. `subscribe` never calls its listener, so only that check can open the
    // gate.
    const persistor = { getState, subscribe: () => () => {} } as unknown as Persistor;
    drawGate(persistor);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });
});
