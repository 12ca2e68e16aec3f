import type { EnvironmentName } from './settings';

/** Where both environments listen; known only once both servers are bound. */
export interface TopologyValues {
  prodOrigin: string;
  intOrigin: string;
  /** One media host serves both environments, like a CDN would. */
  mediaOrigin: string;
  corsOrigins: ReadonlySet<string>;
  /** The origins each environment's own pages are served under. */
  ownOrigins: Readonly<Record<EnvironmentName, ReadonlySet<string>>>;
}

export class Topology {
  private values: TopologyValues | undefined;

  set(values: TopologyValues): void {
    this.values = values;
  }

  get(): TopologyValues {
    if (!this.values) throw new Error('the servers are not listening yet');
    return this.values;
  }

  get ready(): boolean {
    return this.values !== undefined;
  }
}
