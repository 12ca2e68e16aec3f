/*
 * Brings up the two environments in one process and returns their addresses, controls and a shared
 * close. Seeds are read and checked first, then each environment opens its database, builds its
 * app and listens. Origins are known only after listening, so the shared topology and the
 * catalogues, which need the media address, are filled in last. A failure on the way closes
 * whatever has been started and passes the error on.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildEnvironmentApp } from './buildEnvironmentApp';
import { benchCatalogueSeed } from './catalogue/benchCatalogueSeed';
import { Catalogue } from './catalogue/Catalogue';
import type { CatalogueSeed } from './catalogue/catalogueSeed';
import { checkCatalogueSeed } from './catalogue/checkCatalogueSeed';
import { readCatalogueSeed } from './catalogue/readCatalogueSeed';
import type { DevControls } from './DevControls';
import type { EnvironmentContext } from './EnvironmentContext';
import { FaultTable } from './http/FaultTable';
import { RequestLog } from './http/RequestLog';
import { DEMO_MEMBERS } from './seed/codes';
import type { EnvironmentName, Settings } from './settings';
import { AnalyticsHitStore } from './storage/AnalyticsHitStore';
import { HistoryStore } from './storage/HistoryStore';
import { MemberStore } from './storage/MemberStore';
import { NotificationStore } from './storage/NotificationStore';
import { openDatabase, type SqliteDatabase } from './storage/openDatabase';
import { Topology } from './Topology';

export interface RunningEnvironment {
  name: EnvironmentName;
  origin: string;
  apiBase: string;
  controls: DevControls;
}

export interface RunningBackend {
  prod: RunningEnvironment;
  int: RunningEnvironment;
  close(): Promise<void>;
}

const mediaRoot = fileURLToPath(new URL('./media', import.meta.url));

/** Starts PROD and INT, each on its own port with its own database and catalogue. */
export async function startBackend(settings: Settings): Promise<RunningBackend> {
  // A bad seed stops the start before anything listens.
  const seedOf = (name: EnvironmentName): CatalogueSeed => {
    const seed = readCatalogueSeed(join(settings.seedDir, `${name}.json`));
    if (!settings.benchCatalogue) return seed;
    // The generated catalogue is checked as well, under a label of its own, so an error in it is
    // not mistaken for one in the seed file.
    return checkCatalogueSeed(benchCatalogueSeed(seed), `bench catalogue of ${name}`);
  };
  const seeds: Record<EnvironmentName, CatalogueSeed> = {
    prod: seedOf('prod'),
    int: seedOf('int'),
  };
  // One object serves both environments and is handed to them unfilled; their routes read it when
  // a request needs it.
  const topology = new Topology();
  const started: { app: FastifyInstance; db: SqliteDatabase }[] = [];
  // Each app closes before its database, so requests still finishing can use it. splice(0) empties
  // the list, which makes a second call do nothing.
  const close = async () => {
    for (const { app, db } of started.splice(0)) {
      await app.close();
      db.close();
    }
  };
  try {
    // Started one after the other, so if INT cannot listen, PROD is already in the list and gets
    // closed by the catch.
    const prod = await startEnvironment('prod', settings.prodPort);
    const int = await startEnvironment('int', settings.intPort);
    const ownOrigins = {
      prod: new Set(withLocalhost(prod.origin)),
      int: new Set(withLocalhost(int.origin)),
    };
    // Media always comes from PROD's origin, for both environments. Configured CORS origins
    // replace the servers' own origins instead of adding to them.
    topology.set({
      prodOrigin: prod.origin,
      intOrigin: int.origin,
      mediaOrigin: prod.origin,
      corsOrigins: new Set(
        settings.corsOrigins.length > 0
          ? settings.corsOrigins
          : [...ownOrigins.prod, ...ownOrigins.int],
      ),
      ownOrigins,
    });
    for (const environment of [prod, int]) environment.load(`${prod.origin}/media`);
    return { prod: prod.running, int: int.running, close };
  } catch (error) {
    await close();
    throw error;
  }

  async function startEnvironment(name: EnvironmentName, port: number) {
    const db = openDatabase(join(settings.dataDir, `${name}.sqlite`));
    // The setting is in seconds and the store is given milliseconds: the default of 604800 becomes
    // 604800000.
    const members = new MemberStore(db, settings.tokenTtlSeconds * 1000);
    members.seed(DEMO_MEMBERS);
    let catalogue: Catalogue | undefined;
    const ctx: EnvironmentContext = {
      name,
      members,
      history: new HistoryStore(db),
      notifications: new NotificationStore(db),
      hits: new AnalyticsHitStore(db),
      faults: new FaultTable(),
      requests: new RequestLog(),
      topology,
      // The context is needed to build the app, before the catalogue can exist, so it holds a
      // function that reads the variable later. A call before load throws instead of returning
      // undefined.
      catalogue: () => {
        if (!catalogue) throw new Error('catalogue not loaded');
        return catalogue;
      },
      mediaRoot,
      webRoot: settings.webDir,
      devControls: settings.devControls,
    };
    const { app, controls } = buildEnvironmentApp(ctx);
    // Recorded before listen, so that a port already in use still leads to this app and database
    // being closed.
    started.push({ app, db });
    await app.listen({ host: settings.host, port });
    // The bound address is read back because a configured port of 0 is replaced by one the system
    // picks.
    const address = app.server.address();
    if (address === null || typeof address === 'string')
      throw new Error('server has no TCP address');
    const origin = `http://${originHost(settings.host)}:${address.port}`;
    return {
      origin,
      load: (mediaBaseUrl: string) => {
        catalogue = new Catalogue(seeds[name], mediaBaseUrl);
      },
      running: { name, origin, apiBase: `${origin}/api/v1`, controls },
    };
  }
}

/** A page opened as http://localhost:<port> is the same server under another origin. */
function withLocalhost(origin: string): string[] {
  const url = new URL(origin);
  return url.hostname === '127.0.0.1' ? [origin, `http://localhost:${url.port}`] : [origin];
}

/** The host to put in URLs: a wildcard bind is reached through loopback. */
function originHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  return host.includes(':') ? `[${host}]` : host;
}
