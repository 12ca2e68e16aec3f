/*
 * Checks that the types bound at start-up match the workflows fetched later, and that leaving the
 * welcome page requests their code at once. The cases of the second part share one backend but
 * each launches its own app, so they count from a spy or from an index noted before the step.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { Routes } from '@/navigation/routes';
import { UserActions } from '@/store/auth';
import { launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { authWorkflows } from './auth';
import { LATER_WORKFLOW_TYPES, laterWorkflowCode } from './bindings';
import { laterWorkflows } from './laterWorkflows';

describe('bindings of the workflows fetched later', () => {
  it('bind in the entry exactly the types the fetched code holds, none also bound there', () => {
    // A type missing here would never reach its workflow; one extra would fail every run.
    expect([...LATER_WORKFLOW_TYPES].sort()).toEqual(Object.keys(laterWorkflows).sort());
    expect(LATER_WORKFLOW_TYPES.filter((type) => type in authWorkflows)).toEqual([]);
  });
});

describe('leaving the welcome page', () => {
  let backend: TestBackend;
  let config: AppConfig;
  beforeAll(async () => {
    backend = await startTestBackend();
    config = testAppConfig(backend);
  });
  afterAll(() => backend.close());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a sign-in', () => UserActions.fetchUser(backend.demoCodes.valid[0] ?? '', () => undefined)],
    ['going on without a code', () => UserActions.continueWithoutCode()],
  ])("by %s asks for the later workflows' code at the step itself", async (_name, step) => {
    // The home's load needs that code: asked for only when the home mounts, it would wait for it.
    const app = await launchApp(config);
    // The spy goes in after the launch, so a load begun while the app starts is not counted. It
    // still calls the real loader, and afterEach takes it off.
    const load = vi.spyOn(laterWorkflowCode, 'load');
    app.store.dispatch(step());
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the work the step began finish, so that none of it runs on into the next case.
    await vi.waitFor(() => expect(app.pending()).toBe(0));
  });

  it('without a code leads home signed out, with no request sent', async () => {
    const app = await launchApp(config);
    const before = app.issued.length;
    app.store.dispatch(UserActions.continueWithoutCode());
    // Read with no wait after the dispatch: the route reset and the signed-out state must be there
    // synchronously.
    expect(app.navigated).toEqual([`reset ${Routes.HomePage}`]);
    expect(app.store.getState().auth.isLoggedId).toBe(false);
    expect(app.issued.slice(before)).toEqual([]);
  });
});
