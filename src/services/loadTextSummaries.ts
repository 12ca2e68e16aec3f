/**
 * The text helpers of show pages, fetched with a show's first reply rather than with the app:
 * their table of character-reference names is larger than most of the app's own code. Undefined
 * when that code cannot be fetched, which a workflow answers as a failed load.
 */
export function loadTextSummaries(): Promise<typeof import('./textSummary') | undefined> {
  return import('./textSummary').catch(() => undefined);
}
