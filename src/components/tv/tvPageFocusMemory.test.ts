/*
 * Exercises the focus memory against a real route history without drawing any page. The `walk`
 * helper plays the navigator: it changes the history, reports the page being left together with
 * its focus, then takes the key kept for the page shown next. Both tests read that taken key as
 * the result of `open` or `back`.
 */
import { describe, expect, it } from 'vitest';
import { createRouteHistory } from '@/navigation/routeHistory';
import { tvPageFocusMemory } from './tvPageFocusMemory';

/** A history walked as the television navigator walks it: push then replace, or pop then replace. */
function walk() {
  const history = createRouteHistory();
  let shown: string | undefined;
  let focus: string | undefined;
  const show = (route: string) => {
    // Has to follow the history change, because `leave` keeps a key only if the route now lies
    // below the top of the stack.
    if (shown) tvPageFocusMemory.leave(history, shown, focus);
    shown = route;
    return tvPageFocusMemory.take(history, route);
  };
  return {
    focusOn(key: string) {
      focus = key;
    },
    open(route: string) {
      history.push(route);
      return show(route);
    },
    back() {
      history.pop();
      return show(history.getCurrentRoute() ?? '');
    },
  };
}

describe('the focus a television page returns to', () => {
  it('is what opened the page above, at every level, once', () => {
    const app = walk();
    expect(app.open('HomePage')).toBeUndefined();
    app.focusOn('tile-0-1');
    expect(app.open('ShowDetail')).toBeUndefined();
    app.focusOn('bonus');
    expect(app.open('BonusContentPage')).toBeUndefined();
    app.focusOn('clip-2');
    expect(app.back()).toBe('bonus');
    app.focusOn('nominations');
    // The key "bonus" was used up by the return above, so leaving again stores "nominations" in
    // its place.
    app.open('NominationsPage');
    expect(app.back()).toBe('nominations');
    expect(app.back()).toBe('tile-0-1');
  });

  it.each([
    ['left by Back', (app: ReturnType<typeof walk>) => app.back()],
    ['cut from the history by opening a page below it', (app) => app.open('HomePage')],
  ])('is forgotten for a page %s, which opens afresh next time', (_case, leave) => {
    const app = walk();
    app.open('HomePage');
    app.focusOn('tile');
    app.open('ShowDetail');
    app.focusOn('bonus');
    app.open('BonusContentPage');
    app.focusOn('clip');
    // Returning takes "bonus" out of the memory, and `leave(app)` then drops ShowDetail from the
    // history, so nothing remains for the next opening.
    app.back();
    leave(app);
    app.focusOn('tile');
    expect(app.open('ShowDetail')).toBeUndefined();
  });
});
