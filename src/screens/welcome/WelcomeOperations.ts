/** What the welcome screen hands down to its layouts and the access-code form. */
export interface WelcomeOperations {
  /** Signs in with the code as typed; on success the app starts over on the home page. */
  fetchUser(code: string): void;
  /** Stores an environment for the next login. */
  fetchAPIData(headerReferer: string, configURL: string): void;
  clearUserErrorMessage(): void;
}

export interface WelcomeLayoutProps extends WelcomeOperations {
  validationInProgress: boolean;
  firstRun: boolean;
  fetchUserErrorMessage: string | null;
}
