import { describe, expect, it } from 'vitest';
import { authWorkflows } from './auth';
import { LATER_WORKFLOW_TYPES } from './bindings';
import { laterWorkflows } from './laterWorkflows';

describe('bindings of the workflows fetched later', () => {
  it('bind in the entry exactly the types the fetched code holds, none also bound there', () => {
    // A type missing here would never reach its workflow; one extra would fail every run.
    expect([...LATER_WORKFLOW_TYPES].sort()).toEqual(Object.keys(laterWorkflows).sort());
    expect(LATER_WORKFLOW_TYPES.filter((type) => type in authWorkflows)).toEqual([]);
  });
});
