import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';

export interface ControlSandboxes {
  /** Started for tests: its controls answer. */
  readonly sandbox: Sandbox;
  /** Started as in production: no control may answer. */
  readonly plain: Sandbox;
}

/** The two sandboxes of a controls test file, started once and the test one reset before each test. */
export function controlSandboxesForEachTest(): ControlSandboxes {
  let started: ControlSandboxes | undefined;
  const current = (): ControlSandboxes => {
    if (started === undefined) throw new Error('The sandboxes have not started.');
    return started;
  };
  beforeAll(async () => {
    const [sandbox, plain] = await Promise.all([
      startSandbox({ testControls: true, staticDir: 'no-such-dir' }),
      startSandbox({ staticDir: 'no-such-dir' }),
    ]);
    started = { sandbox, plain };
  });
  afterAll(async () => {
    await Promise.all([current().sandbox.close(), current().plain.close()]);
  });
  beforeEach(async () => {
    await fetch(`${current().sandbox.url}/__sandbox/reset`, { method: 'POST' });
  });
  return {
    get sandbox() {
      return current().sandbox;
    },
    get plain() {
      return current().plain;
    },
  };
}
