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
