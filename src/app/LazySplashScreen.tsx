import { splashScreenCode } from './splashScreenCode';

/** The splash, drawn once its code has arrived (before the first drawing, on the web). */
export function LazySplashScreen() {
  const SplashScreen = splashScreenCode.read();
  return <SplashScreen />;
}
