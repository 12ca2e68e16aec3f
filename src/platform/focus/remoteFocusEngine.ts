import { onDemand } from '@/utils/onDemand';

/** The remote focus engine, fetched when a television first draws. */
export const remoteFocusEngine = onDemand(() =>
  import('./tvFocusEngine').then((module) => module.tvFocusEngine),
);
