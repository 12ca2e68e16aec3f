/** A watch record as written: how far the member got in one asset of a show. */
export interface WatchRecord {
  title_id: number;
  asset_id: string;
  /** Seconds watched. */
  progress: number;
}

/** A watch record as read back; other fields are ignored. */
export interface StoredWatchRecord {
  asset_id: string;
  progress: number;
}
