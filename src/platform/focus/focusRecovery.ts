import {
  doesFocusableExist,
  getCurrentFocusKey,
  ROOT_FOCUS_KEY,
  setFocus,
} from '@noriginmedia/norigin-spatial-navigation';

let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * A television always has something focused: once focusables have come or gone (a page replaced,
 * the focused one removed) and nobody asked for the focus, the focusable nearest the top left
 * corner takes it, as the platform's default focus would.
 */
export const focusRecovery = {
  schedule(): void {
    if (timer !== undefined) return;
    // After the turn, so that the preferred focus asked for by the same drawing comes first.
    timer = setTimeout(() => {
      timer = undefined;
      const current = getCurrentFocusKey();
      if (current && doesFocusableExist(current)) return;
      void setFocus(ROOT_FOCUS_KEY);
    }, 0);
  },
  cancel(): void {
    clearTimeout(timer);
    timer = undefined;
  },
};
