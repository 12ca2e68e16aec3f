/*
 * Keeps the requests people send, one row each, in the `notifications` table. The sent fields
 * vary, so they go into a single JSON text column on writing and are parsed again on reading,
 * while referer and device have columns of their own. Rows come back in the order they were added.
 */
import type { SqliteDatabase } from './openDatabase';

export type NotificationKind = 'request' | 'contact';

export interface StoredNotification {
  id: number;
  kind: NotificationKind;
  data: Record<string, string>;
  referer: string | null;
  device: string | null;
  receivedAt: string;
}

interface NotificationRow {
  id: number;
  kind: NotificationKind;
  data: string;
  referer: string | null;
  device: string | null;
  created_at: number;
}

/** Access-code requests and contact requests, as sent. */
export class NotificationStore {
  private readonly insert;
  private readonly selectAll;

  constructor(db: SqliteDatabase) {
    this.insert = db.prepare(
      'INSERT INTO notifications (kind, data, referer, device, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.selectAll = db.prepare<[], NotificationRow>(
      'SELECT id, kind, data, referer, device, created_at FROM notifications ORDER BY id',
    );
  }

  add(
    kind: NotificationKind,
    data: Record<string, string>,
    context: { referer: string | null; device: string | null },
  ): void {
    // `JSON.stringify` must stay paired with the `JSON.parse` in `all`, where one row with
    // unreadable text would make the whole listing throw.
    this.insert.run(kind, JSON.stringify(data), context.referer, context.device, Date.now());
  }

  all(): StoredNotification[] {
    return this.selectAll.all().map((row) => ({
      id: row.id,
      kind: row.kind,
      data: JSON.parse(row.data) as Record<string, string>,
      referer: row.referer,
      device: row.device,
      receivedAt: new Date(row.created_at).toISOString(),
    }));
  }
}
