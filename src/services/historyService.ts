/*
 * Reads and writes the member's watch history. Both calls put the session's held token in a
 * per-request header and pass the reply through `checkEnvelope`, which yields the records that
 * could be read.
 */
import type { StoredWatchRecord, WatchRecord } from '@/records/watchRecord';
import { isRecord } from '@/utils/isRecord';
import type { ApiClient, QueryParams } from './api';
import { checkEnvelope, isNumber, isText, listReader, type Reply } from './replyGuards';
import type { Session } from './session';

const readWatchRecord = (value: unknown): StoredWatchRecord | null => {
  // A record without a text `asset_id` and a finite `progress` is dropped from the list, while a
  // bad `updated_at` costs just that field. Building a new object leaves unknown fields behind.
  if (!isRecord(value) || !isText(value.asset_id) || !isNumber(value.progress)) return null;
  const record: StoredWatchRecord = { asset_id: value.asset_id, progress: value.progress };
  if (isText(value.updated_at)) record.updated_at = value.updated_at;
  return record;
};

const readWatchRecords = listReader(readWatchRecord);

export interface HistoryService {
  fetchUserHistory(query: QueryParams): Promise<Reply<StoredWatchRecord[]>>;
  postUserHistory(record: WatchRecord): Promise<Reply<StoredWatchRecord[]>>;
}

export function createHistoryService(api: ApiClient, session: Session): HistoryService {
  // The held token goes with these requests alone; the default header stays as it is.
  const tokenHeader = () => ({ Authorization: session.token() });
  // `tokenHeader` runs per call, so a token held later is picked up. An empty token still
  // overrides the default of that name, and the client then sends no `Authorization` at all.
  return {
    async fetchUserHistory(query) {
      const result = await api.get<unknown>('/user/history/', {
        params: query,
        headers: tokenHeader(),
      });
      return checkEnvelope(result, readWatchRecords);
    },
    async postUserHistory(record) {
      const result = await api.post<unknown>('/user/history/', record, { headers: tokenHeader() });
      return checkEnvelope(result, readWatchRecords);
    },
  };
}
