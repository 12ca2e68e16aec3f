import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { AppRoot, type AppRootProps } from './AppRoot';

export const APP_NAME = 'stavelin';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

/**
 * Runs the registered application in `rootTag`; the returned call unmounts it. The first drawing
 * is done at once, effects included, rather than in a later task: its code has all arrived, and
 * the first focus and the start-up routing come with it.
 */
export function runApp(rootTag: HTMLElement, initialProps: AppRootProps): () => void {
  let root: { unmount(): void } | undefined;
  flushSync(() => {
    // react-native-web hands back the React root it rendered into.
    root = AppRegistry.runApplication(APP_NAME, { rootTag, initialProps }) as unknown as {
      unmount(): void;
    };
  });
  return () => root?.unmount();
}
