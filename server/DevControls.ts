import type { EnvironmentContext } from './EnvironmentContext';
import type { FaultRule } from './http/FaultTable';
import type { LoggedRequest } from './http/RequestLog';
import type { StoredHit } from './storage/AnalyticsHitStore';
import type { StoredWatch } from './storage/HistoryStore';
import type { LoginAttempt } from './storage/MemberStore';
import type { StoredNotification } from './storage/NotificationStore';

/** Test controls of one environment: injected faults and read-back of what was stored. */
export class DevControls {
  constructor(private readonly ctx: EnvironmentContext) {}

  setFault(fault: FaultRule): void {
    this.ctx.faults.set(fault);
  }

  clearFaults(): void {
    this.ctx.faults.clear();
  }

  hits(): StoredHit[] {
    return this.ctx.hits.all();
  }

  notifications(): StoredNotification[] {
    return this.ctx.notifications.all();
  }

  history(): StoredWatch[] {
    return this.ctx.history.all();
  }

  logins(): LoginAttempt[] {
    return this.ctx.members.loginAttempts();
  }

  requests(): LoggedRequest[] {
    return this.ctx.requests.all();
  }

  clearRequests(): void {
    this.ctx.requests.clear();
  }

  /** Makes every token issued so far expired, so the next use answers 401. */
  expireTokens(): void {
    this.ctx.members.expireAllTokens();
  }
}

/** A fault as received over HTTP, or the reason it is refused. */
export function faultRuleOf(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'A fault must be an object.';
  const {
    method,
    path,
    status,
    delayMs,
    drop,
    body: answer,
    times,
  } = body as Record<string, unknown>;
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]{3,7})$/.test(method))
    return 'method must be an HTTP method or "*".';
  if (typeof path !== 'string' || path === '') return 'path is required.';
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status code.';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000)) {
    return 'delayMs must be between 0 and 60000.';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false.';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a positive whole number.';
  const fault: FaultRule = { method, path };
  if (status !== undefined) fault.status = status as number;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (drop !== undefined) fault.drop = drop;
  if (answer !== undefined) fault.body = answer;
  if (times !== undefined) fault.times = times as number;
  return fault;
}
