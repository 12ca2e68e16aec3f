/**
 * One logged request as `RequestLog` keeps it: `add` splits the URL at its first "?", copies three
 * headers and masks the token before anything is stored, so the full token never enters the log.
 */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  referer: string | null;
  device: string | null;
  /** The Authorization header with its token shortened to the last 4 characters; null when absent. */
  authorization: string | null;
}

const LIMIT = 1000;

/** The most recent API requests with the headers the app sets, for tests. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, url: string, headers: Record<string, string | string[] | undefined>): void {
    const query = url.indexOf('?');
    this.entries.push({
      at: new Date().toISOString(),
      method,
      path: query === -1 ? url : url.slice(0, query),
      query: query === -1 ? '' : url.slice(query + 1),
      referer: header(headers.referer),
      device: header(headers.device),
      authorization: masked(header(headers.authorization)),
    });
    // Drops from the front, where the oldest entries are: the 1001st request pushes out the first.
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  all(): LoggedRequest[] {
    // A copy of the list, so later requests do not appear in a result already taken.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

function header(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * "Token" followed by a long secret ending in b1c2 becomes "Token …b1c2". Text not made of two
 * parts becomes "…" when longer than 8 characters.
 */
function masked(authorization: string | null): string | null {
  if (authorization === null) return null;
  const match = /^(\S+)\s+(\S+)$/.exec(authorization);
  if (!match) return authorization.length > 8 ? '…' : authorization;
  const [, scheme, secret] = match;
  return `${scheme} …${(secret ?? '').slice(-4)}`;
}
