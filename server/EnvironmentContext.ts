/*
 * Ties one environment's stores, fault and request state, folders and switches together, so that
 * code such as `DevControls` needs a single parameter to reach them.
 */
import type { Catalogue } from './catalogue/Catalogue';
import type { FaultTable } from './http/FaultTable';
import type { RequestLog } from './http/RequestLog';
import type { EnvironmentName } from './settings';
import type { AnalyticsHitStore } from './storage/AnalyticsHitStore';
import type { HistoryStore } from './storage/HistoryStore';
import type { MemberStore } from './storage/MemberStore';
import type { NotificationStore } from './storage/NotificationStore';
import type { Topology } from './Topology';

/** Everything the routes of one environment work with. */
export interface EnvironmentContext {
  name: EnvironmentName;
  members: MemberStore;
  history: HistoryStore;
  notifications: NotificationStore;
  hits: AnalyticsHitStore;
  faults: FaultTable;
  requests: RequestLog;
  /**
   * `get()` throws until both servers are bound, so read it while handling a request, not while
   * wiring routes.
   */
  topology: Topology;
  /** Loaded once the media origin is known. */
  catalogue(): Catalogue;
  mediaRoot: string;
  webRoot: string;
  devControls: boolean;
}
