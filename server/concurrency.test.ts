/*
 * Lets 100 clients write progress to one test backend at the same time, then compares the stored
 * history with what was acknowledged. Each client awaits an answer before it sends its next
 * report, so its own rows must come back in counting order, while rows of different clients may
 * interleave.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';
import { loginHeader, postJson } from './testSupport/api';

const CLIENTS = 100;
const DURATION_MS = 3000;
const assets = ['ep-lantern-s1e1', 'ep-lantern-s1e2', 'ep-lantern-s2e1', 'ep-lantern-s3e1'];

describe('concurrent progress writes', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it(`stores every report of ${CLIENTS} clients writing for a few seconds`, async () => {
    const api = backend.prod.apiBase;
    const codes = backend.demoCodes.valid;
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, (_unused, index) =>
        loginHeader(api, codes[index % codes.length] as string),
      ),
    );
    // Set after all logins are done, so they take nothing from the writing time.
    const stopAt = Date.now() + DURATION_MS;
    const acknowledged = await Promise.all(
      tokens.map(async (authorization, client) => {
        // Also the whole seconds of the next report: client 7's third write sends 2 + 7 / 1000 =
        // 2.007.
        let count = 0;
        while (Date.now() < stopAt) {
          const answer = await postJson(
            `${api}/user/history/`,
            {
              title_id: 101,
              asset_id: assets[client % assets.length],
              progress: count + client / 1000,
            },
            { Authorization: authorization },
          );
          expect(answer.status).toBe(200);
          count += 1;
        }
        return count;
      }),
    );
    const sent = acknowledged.reduce((sum, count) => sum + count, 0);
    expect(sent).toBeGreaterThan(CLIENTS);

    const stored = backend.history('prod');
    // An exact count, so a lost row fails as much as one stored twice.
    expect(stored).toHaveLength(sent);
    // A report's whole seconds count the client's writes; its thousandths name the client.
    const clientOf = (progress: number) => Math.round((progress - Math.floor(progress)) * 1000);
    // Keeps the stored order; three writes of a client must read 0, 1, 2.
    const progressOfClient = (client: number) =>
      stored
        .filter((row) => clientOf(row.progress) === client)
        .map((row) => Math.floor(row.progress));
    for (let client = 0; client < CLIENTS; client += 1) {
      expect(progressOfClient(client)).toEqual(
        Array.from({ length: acknowledged[client] as number }, (_unused, index) => index),
      );
    }
  }, 30_000);
});
