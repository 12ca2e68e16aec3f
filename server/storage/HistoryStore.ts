/*
 * Stores watch progress as an append-only log: a new report adds a row and leaves earlier ones
 * alone. The current progress of an asset is therefore the row with the highest id for that member
 * and asset, and the reads for one member rely on this. Times are stored as milliseconds and leave
 * as ISO strings.
 */
import type { WatchRecord, WatchRecordWire } from '../../src/records/watchRecord';
import type { SqliteDatabase } from './openDatabase';

export interface StoredWatch {
  id: number;
  memberId: number;
  titleId: number;
  assetId: string;
  progress: number;
  createdAt: string;
}

interface WatchRow {
  id: number;
  member_id: number;
  title_id: number;
  asset_id: string;
  progress: number;
  created_at: number;
}

/**
 * The subquery finds the newest id for the row's own member and asset. With rows 1 (asset a), 2
 * (asset b) and 3 (asset a), it keeps 2 and 3. A title condition appended to this text filters
 * afterwards, so an asset whose newest report names another title drops out instead of falling
 * back to an older row.
 */
const latestPerAsset =
  'SELECT h.id, h.member_id, h.title_id, h.asset_id, h.progress, h.created_at FROM watch_history h WHERE h.member_id = @memberId AND h.id = (SELECT MAX(id) FROM watch_history WHERE member_id = h.member_id AND asset_id = h.asset_id)';

/** Every progress report is kept; reads give the latest report per asset. */
export class HistoryStore {
  private readonly insert;
  private readonly selectById;
  private readonly latestForTitle;
  private readonly latestForMember;
  private readonly latestForAsset;
  private readonly selectAll;

  constructor(db: SqliteDatabase) {
    this.insert = db.prepare(
      'INSERT INTO watch_history (member_id, title_id, asset_id, progress, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.selectById = db.prepare<[number | bigint], WatchRow>(
      'SELECT id, member_id, title_id, asset_id, progress, created_at FROM watch_history WHERE id = ?',
    );
    this.latestForTitle = db.prepare<{ memberId: number; titleId: number }, WatchRow>(
      `${latestPerAsset} AND h.title_id = @titleId ORDER BY h.id`,
    );
    this.latestForMember = db.prepare<{ memberId: number }, WatchRow>(
      `${latestPerAsset} ORDER BY h.id`,
    );
    this.latestForAsset = db.prepare<[number, string], { progress: number }>(
      'SELECT progress FROM watch_history WHERE member_id = ? AND asset_id = ? ORDER BY id DESC LIMIT 1',
    );
    this.selectAll = db.prepare<[], WatchRow>(
      'SELECT id, member_id, title_id, asset_id, progress, created_at FROM watch_history ORDER BY id',
    );
  }

  add(memberId: number, watch: WatchRecord): WatchRecordWire {
    const { lastInsertRowid } = this.insert.run(
      memberId,
      watch.title_id,
      watch.asset_id,
      watch.progress,
      Date.now(),
    );
    // `id` is the table's INTEGER PRIMARY KEY, so the insert's rowid finds the row. Reading it
    // back gives the caller the stored time as `updated_at`.
    const row = this.selectById.get(lastInsertRowid);
    if (!row) throw new Error('stored watch record vanished');
    return toWatchRecord(row);
  }

  latest(memberId: number, titleId?: number): WatchRecordWire[] {
    // Compared with undefined, not by truthiness, so a title id of 0 still filters.
    const rows =
      titleId === undefined
        ? this.latestForMember.all({ memberId })
        : this.latestForTitle.all({ memberId, titleId });
    return rows.map(toWatchRecord);
  }

  progressOf(memberId: number, assetId: string): number | undefined {
    // Undefined means no report exists; a stored progress of 0 comes back as 0.
    return this.latestForAsset.get(memberId, assetId)?.progress;
  }

  all(): StoredWatch[] {
    return this.selectAll.all().map((row) => ({
      id: row.id,
      memberId: row.member_id,
      titleId: row.title_id,
      assetId: row.asset_id,
      progress: row.progress,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }
}

function toWatchRecord(row: WatchRow): WatchRecordWire {
  return {
    title_id: row.title_id,
    asset_id: row.asset_id,
    progress: row.progress,
    updated_at: new Date(row.created_at).toISOString(),
  };
}
