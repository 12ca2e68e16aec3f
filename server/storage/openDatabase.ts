/*
 * Opens the SQLite file used by the stores, creating its folder, settings and tables as needed.
 * The stores prepare their statements in their constructors, which fails if a table is missing, so
 * a store must be built on a database that has come through here.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type SqliteDatabase = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  code_hash TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  email TEXT NOT NULL,
  guild TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS login_attempts (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id),
  success INTEGER NOT NULL,
  referer TEXT,
  device TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS watch_history (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  title_id INTEGER NOT NULL,
  asset_id TEXT NOT NULL,
  progress REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS watch_history_member_asset ON watch_history (member_id, asset_id, id);
CREATE INDEX IF NOT EXISTS watch_history_member_title ON watch_history (member_id, title_id);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  referer TEXT,
  device TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_hits (
  id INTEGER PRIMARY KEY,
  query TEXT NOT NULL,
  params TEXT NOT NULL,
  user_agent TEXT,
  created_at INTEGER NOT NULL
);
`;

export function openDatabase(file: string): SqliteDatabase {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // This setting belongs to the connection, not the file, so it is made at each opening. It makes
  // a token or watch row for an unknown member fail.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // IF NOT EXISTS leaves existing tables untouched, so a column changed in `schema` does not reach
  // a database file that already has the table.
  db.exec(schema);
  return db;
}
