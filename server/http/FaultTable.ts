import { pathOf } from './pathOf';

export interface FaultRule {
  /** HTTP method, or "*" for any. */
  method: string;
  /** Path of the request; a path outside /api/v1, /media, /collect is taken relative to /api/v1; a final "*" matches any rest. */
  path: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

interface ActiveRule {
  fault: FaultRule;
  remaining: number;
}

const ownPrefixes = ['/api/', '/media/', '/collect', '/__dev/'];

/** Injected answers for tests: the most recently set matching fault applies. */
export class FaultTable {
  private faults: ActiveRule[] = [];

  set(fault: FaultRule): void {
    this.faults.unshift({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used, or undefined. */
  take(method: string, url: string): FaultRule | undefined {
    const path = trimSlash(pathOf(url));
    const active = this.faults.find(
      ({ fault }) =>
        (fault.method === '*' || fault.method.toUpperCase() === method) &&
        matches(fault.path, path),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults = this.faults.filter((entry) => entry !== active);
    return active.fault;
  }
}

function matches(pattern: string, path: string): boolean {
  const absolute = ownPrefixes.some((prefix) => pattern.startsWith(prefix))
    ? pattern
    : `/api/v1${pattern.startsWith('/') ? '' : '/'}${pattern}`;
  if (absolute.endsWith('*')) return path.startsWith(absolute.slice(0, -1));
  return trimSlash(absolute) === path;
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
