/*
 * Keeps analytics hits in the `analytics_hits` table, each as raw query text beside its parsed
 * parameters. Parsing happens once on writing; reading decodes the stored JSON and turns
 * millisecond times into ISO strings, oldest row first.
 */
import type { SqliteDatabase } from './openDatabase';

export interface StoredHit {
  id: number;
  /** The raw query text of the hit, as received. */
  query: string;
  params: Record<string, string>;
  userAgent: string | null;
  receivedAt: string;
}

interface HitRow {
  id: number;
  query: string;
  params: string;
  user_agent: string | null;
  created_at: number;
}

/** Measurement Protocol hits received by the collector. */
export class AnalyticsHitStore {
  private readonly insert;
  private readonly selectAll;

  constructor(db: SqliteDatabase) {
    this.insert = db.prepare(
      'INSERT INTO analytics_hits (query, params, user_agent, created_at) VALUES (?, ?, ?, ?)',
    );
    this.selectAll = db.prepare<[], HitRow>(
      'SELECT id, query, params, user_agent, created_at FROM analytics_hits ORDER BY id',
    );
  }

  add(query: string, userAgent: string | null): void {
    // A repeated name keeps its last value: 'a=1&a=2' becomes { a: '2' }. The unparsed text in
    // `query` still holds both.
    const params = Object.fromEntries(new URLSearchParams(query));
    this.insert.run(query, JSON.stringify(params), userAgent, Date.now());
  }

  all(): StoredHit[] {
    return this.selectAll.all().map((row) => ({
      id: row.id,
      query: row.query,
      params: JSON.parse(row.params) as Record<string, string>,
      userAgent: row.user_agent,
      receivedAt: new Date(row.created_at).toISOString(),
    }));
  }
}
