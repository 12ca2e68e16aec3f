import { createHash, randomBytes } from 'node:crypto';
import type { MemberWire } from '../../src/records/member';
import type { SqliteDatabase } from './openDatabase';

export interface MemberSeed {
  code: string;
  display_name: string;
  email: string;
  guild: string;
}

export interface LoginAttempt {
  id: number;
  success: boolean;
  memberId: number | null;
  referer: string | null;
  device: string | null;
  at: string;
}

interface MemberRow {
  id: number;
  display_name: string;
  email: string;
  guild: string;
}

interface LiveToken {
  member: MemberWire;
  expiresAt: number;
}

/** Live tokens remembered between checks; forgotten all at once past this many. */
const LIVE_TOKENS_KEPT = 10_000;

/**
 * Members, their access codes and their tokens. Codes and tokens are kept only as hashes. Tokens
 * found live are remembered in memory (this store is the only writer of tokens), so a request
 * with a known token does not query the database.
 */
export class MemberStore {
  private readonly liveTokens = new Map<string, LiveToken>();
  private readonly insertMember;
  private readonly memberByCode;
  private readonly insertToken;
  private readonly memberByToken;
  private readonly insertAttempt;
  private readonly selectAttempts;
  private readonly expireTokens;

  constructor(
    db: SqliteDatabase,
    private readonly tokenTtlMs: number,
  ) {
    this.insertMember = db.prepare(
      'INSERT INTO members (code_hash, display_name, email, guild) VALUES (?, ?, ?, ?) ON CONFLICT(code_hash) DO UPDATE SET display_name = excluded.display_name, email = excluded.email, guild = excluded.guild',
    );
    this.memberByCode = db.prepare<[string], MemberRow>(
      'SELECT id, display_name, email, guild FROM members WHERE code_hash = ?',
    );
    this.insertToken = db.prepare(
      'INSERT INTO tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.memberByToken = db.prepare<[string, number], MemberRow & { expires_at: number }>(
      'SELECT m.id, m.display_name, m.email, m.guild, t.expires_at FROM tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ? AND t.expires_at > ?',
    );
    this.insertAttempt = db.prepare(
      'INSERT INTO login_attempts (member_id, success, referer, device, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.selectAttempts = db.prepare<
      [],
      {
        id: number;
        success: number;
        member_id: number | null;
        referer: string | null;
        device: string | null;
        created_at: number;
      }
    >('SELECT id, success, member_id, referer, device, created_at FROM login_attempts ORDER BY id');
    this.expireTokens = db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?');
  }

  seed(members: readonly MemberSeed[]): void {
    for (const member of members) {
      this.insertMember.run(hashCode(member.code), member.display_name, member.email, member.guild);
    }
  }

  /** Issues a new bare token for the member holding the code, or undefined for an unknown code. */
  login(
    code: string,
    context: { referer: string | null; device: string | null },
  ): { token: string; member: MemberWire } | undefined {
    const now = Date.now();
    const member = this.memberByCode.get(hashCode(code));
    this.insertAttempt.run(
      member?.id ?? null,
      member ? 1 : 0,
      context.referer,
      context.device,
      now,
    );
    if (!member) return undefined;
    const token = randomBytes(32).toString('hex');
    this.insertToken.run(hashToken(token), member.id, now, now + this.tokenTtlMs);
    return { token, member };
  }

  /** The member of a live token; undefined for unknown and expired tokens alike. */
  memberForToken(token: string): MemberWire | undefined {
    const hash = hashToken(token);
    const now = Date.now();
    const known = this.liveTokens.get(hash);
    if (known && known.expiresAt > now) return known.member;
    this.liveTokens.delete(hash);
    const row = this.memberByToken.get(hash, now);
    if (!row) return undefined;
    const { expires_at: expiresAt, ...member } = row;
    if (this.liveTokens.size >= LIVE_TOKENS_KEPT) this.liveTokens.clear();
    this.liveTokens.set(hash, { member, expiresAt });
    return member;
  }

  expireAllTokens(): void {
    const now = Date.now();
    this.expireTokens.run(now, now);
    this.liveTokens.clear();
  }

  loginAttempts(): LoginAttempt[] {
    return this.selectAttempts.all().map((row) => ({
      id: row.id,
      success: row.success === 1,
      memberId: row.member_id,
      referer: row.referer,
      device: row.device,
      at: new Date(row.created_at).toISOString(),
    }));
  }
}

/** Codes are typed by people: surrounding blanks and letter case do not count. */
function hashCode(code: string): string {
  return createHash('sha256').update(`code:${code.trim().toUpperCase()}`).digest('hex');
}

function hashToken(token: string): string {
  return createHash('sha256').update(`token:${token}`).digest('hex');
}
