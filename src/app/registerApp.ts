import { AppRegistry } from 'react-native';
import { AppRoot, type AppRootProps } from './AppRoot';

export const APP_NAME = 'stavelin';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

/** Runs the registered application in `rootTag`; the returned call unmounts it. */
export function runApp(rootTag: HTMLElement, initialProps: AppRootProps): () => void {
  // react-native-web hands back the React root it rendered into.
  const root = AppRegistry.runApplication(APP_NAME, { rootTag, initialProps }) as unknown as {
    unmount(): void;
  };
  return () => root.unmount();
}
