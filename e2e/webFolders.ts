/** The web builds one end-to-end run made for the backend to serve, each in its own folder. */
export interface WebFolders {
  /** The product: launcher and app pages. */
  app: string;
  /** The launcher with the platform fixture as the app page. */
  platform: string;
  /** The focus engine's test page, at `/`. */
  focus: string;
}

declare module 'vitest' {
  interface ProvidedContext {
    webFolders: WebFolders;
  }
}
