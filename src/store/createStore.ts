import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  type Store,
} from 'redux';
import {
  type PersistConfig,
  type Persistor,
  persistReducer,
  persistStore,
  type Transform,
} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { Platform } from '@/platform/types';
import { bindings as appBindings, type WorkflowTable } from '@/workflows/bindings';
import type { WorkflowContext } from '@/workflows/context';
import { trackChangesBeforeRestore } from './changesBeforeRestore';
import { PERSIST_VERSION } from './persistMigrations';
import { type RestoreHook, storedStateReader } from './readStoredState';
import { rootWorkflow } from './rootWorkflow';
import { sliceReducers } from './sliceReducers';
import { type StoredShapes, storedShapes } from './storedShapes';

export const PERSIST_KEY = 'root';

export interface AppStoreOptions<R extends ReducersMapObject> {
  platform: Platform;
  /** The rest of the workflow context; the platform is added to it. */
  context: Omit<WorkflowContext, 'platform'>;
  bindings?: WorkflowTable;
  reducers?: R;
  /** Per-slice transforms applied when the copy is written and read (e.g. to keep secrets out). */
  transforms?: Transform<unknown, unknown>[];
  onRestore?: RestoreHook;
  /** What the stored slices' fields may hold; the app's slices by default. */
  shapes?: StoredShapes;
  /** Run, in order, before the workflows see an action. */
  middleware?: Middleware[];
}

export interface AppStore<S> {
  store: Store<S>;
  persistor: Persistor;
  /** Resolves once the stored copy has been restored (or found missing or unreadable). */
  ready: Promise<void>;
}

export function createAppStore<R extends ReducersMapObject = typeof sliceReducers>(
  options: AppStoreOptions<R>,
): AppStore<StateFromReducersMapObject<R>> {
  type S = StateFromReducersMapObject<R>;
  const { platform } = options;
  const reducers = options.reducers ?? (sliceReducers as unknown as R);
  const transforms = options.transforms ?? [];

  const sagaMiddleware = createSagaMiddleware({
    context: { ...options.context, platform } satisfies WorkflowContext,
    onError: (error) => platform.logger.error('root workflow failed', error),
  });

  const combined = combineReducers(reducers) as unknown as Reducer<S>;
  const tracked = trackChangesBeforeRestore(combined);
  const storageKey = `persist:${PERSIST_KEY}`;
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: platform.storage,
    transforms,
    stateReconciler: tracked.reconcile,
    getStoredState: storedStateReader({
      storage: platform.storage,
      storageKey,
      initialState: combined(undefined, { type: '@@stavelin/INITIAL_STATE' }),
      shapes: options.shapes ?? storedShapes,
      transforms,
      onRestore: options.onRestore,
      logger: platform.logger,
    }),
    // A timed-out read would start empty and then overwrite the stored copy; wait instead.
    timeout: 0,
    writeFailHandler: (error) => platform.logger.warn('stored state could not be written', error),
  };
  const store = legacy_createStore(
    persistReducer(config, tracked.reducer),
    applyMiddleware(...(options.middleware ?? []), sagaMiddleware),
  ) as unknown as Store<S>;

  let restored: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const persistor = persistStore(store, undefined, () => restored());
  sagaMiddleware.run(rootWorkflow(options.bindings ?? appBindings, platform.logger));

  return { store, persistor, ready };
}
