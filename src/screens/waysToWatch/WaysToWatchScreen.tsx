import { WaysToWatchLayout } from './WaysToWatchLayout';

/** The guide to other ways to watch, in the layout of this device kind. */
export function WaysToWatchScreen() {
  return <WaysToWatchLayout />;
}
