import type { MigrationManifest } from 'redux-persist';

/** Version of the stored copy's shape; raise it with a migration when a slice's shape changes. */
export const PERSIST_VERSION = 1;

/** Migrations by the version they produce, e.g. `2: (state) => ({ ...state, ... })`. */
export const persistMigrations: MigrationManifest = {};
