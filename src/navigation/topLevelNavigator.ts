export type RouteParams = Record<string, unknown>;

/** The three requests the navigation service makes of the application's navigator. */
export interface TopLevelNavigator {
  /** Opens a route on top of the current page stack, or switches to the tab of that name. */
  navigate(name: string, params?: RouteParams): void;
  /** Replaces all pages of the current stack by the single route `name`. */
  reset(name: string, params?: RouteParams): void;
  goBack(): void;
}
