/*
 * Posts to the control endpoints over HTTP, then reads the stored settings row straight from the
 * sandbox's database, so a test sees what was persisted and not just the reply.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_APP_BUNDLE_ID } from './face';
import { controlSandboxesForEachTest } from '../../controls/test_support/control_sandboxes';

const started = controlSandboxesForEachTest();

const post = (path: string, body?: unknown) =>
  fetch(`${started.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });

function startUpSettings(): Record<string, unknown> {
  const row = started.sandbox.db.connection
    .prepare<[string], { settings: string }>('SELECT settings FROM app_settings WHERE app_id = ?')
    .get(DEMO_APP_BUNDLE_ID);
  // A missing row reads as an empty object, so a test fails on the absent flag and not on a parse
  // error.
  return JSON.parse(row?.settings ?? '{}') as Record<string, unknown>;
}

describe('app update control', () => {
  it('sets the update flags of the start-up settings until a reset, ignoring any other key', async () => {
    // The unknown key is dropped, not refused: the reply is still 200 and the phone number below
    // keeps its old value.
    expect((await post('app_update', { AppForceUpdate: true, CallSupportPhone: 'x' })).status).toBe(
      200,
    );
    expect(startUpSettings()).toMatchObject({
      AppForceUpdate: true,
      AppOptionalUpdate: false,
      CallSupportPhone: '(212) 555-0142',
    });
    await post('reset');
    expect(startUpSettings()).toMatchObject({ AppForceUpdate: false });
  });

  // The inner brackets are argument lists, so the third body is the array [true].
  it.each([[{}], [{ AppForceUpdate: 'yes' }], [[true]]])(
    'refuses %j and changes nothing',
    async (body) => {
      expect((await post('app_update', body)).status).toBe(400);
      expect(startUpSettings()).toMatchObject({ AppForceUpdate: false });
    },
  );
});
