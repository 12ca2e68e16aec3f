/** Code fetched on demand (a device kind's screens, the remote focus engine) did not arrive. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('code fetched on demand did not arrive', { cause });
    this.name = 'CodeLoadError';
  }
}
