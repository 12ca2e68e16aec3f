import type { OpenedSecret } from './sealedSecrets';

declare global {
  interface Window {
    /** This device's secrets, read and opened by the page's start script; taken once. */
    __stavelinSecretsAtStart?: Promise<Map<string, OpenedSecret>>;
  }
}

/** The secrets the start script read, if it did; no one else gets them after this. */
export function takeSecretsAtStart(win: Window): Promise<Map<string, OpenedSecret>> | undefined {
  const read = win.__stavelinSecretsAtStart;
  delete win.__stavelinSecretsAtStart;
  return read;
}
