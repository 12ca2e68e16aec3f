import { onDemand } from '@/utils/onDemand';

/**
 * The testers' environment chooser, fetched the first time its hidden corner is pressed: the
 * welcome page's first drawing neither carries nor draws it.
 */
export const environmentChooserCode = onDemand(() =>
  import('./EnvironmentChooserModal').then((module) => module.EnvironmentChooserModal),
);
