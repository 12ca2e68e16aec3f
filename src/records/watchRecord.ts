/** A watch record as written: how far the member got in one asset of a show. */
export interface WatchRecord {
  title_id: number;
  asset_id: string;
  /** Seconds watched. */
  progress: number;
}

/** A watch record as `user/history/` sends it back. */
export interface WatchRecordWire extends WatchRecord {
  /** When it was reported, ISO 8601. */
  updated_at: string;
}

/** Query of `GET user/history/`: one show's records, or all of them without it. */
export interface HistoryQuery {
  title_id?: string;
}

/** A watch record as read back, `updated_at` when it came as text; other fields are ignored. */
export type StoredWatchRecord = Pick<WatchRecordWire, 'asset_id' | 'progress'> &
  Partial<Pick<WatchRecordWire, 'updated_at'>>;
