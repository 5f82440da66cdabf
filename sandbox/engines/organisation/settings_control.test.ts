/*
 * Drives the settings control over HTTP and checks both the status of its reply and what the
 * sandbox's database then holds. Requests go out through one helper, while two readers query the
 * database directly, so a refusal is proved by unchanged data and not by its status alone. The
 * expected starting values, "Spa" and false, come from the seed, so a change to the seed breaks
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { readSettingsBlock } from '../../db/settings_entries';
import { demoOrganization } from '../kernel/demo_tenant';
import type { Sandbox } from '../../server';
import { controlSandboxesForEachTest } from '../../controls/test_support/control_sandboxes';

const started = controlSandboxesForEachTest();

/**
 * The default target is evaluated at each call, so a request goes to the sandbox that is current
 * when the test runs.
 */
function change(body: unknown, target: Sandbox = started.sandbox): Promise<Response> {
  return fetch(`${target.url}/__sandbox/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function onlineSetting(name: string): string | undefined {
  return started.sandbox.db.connection
    .prepare<[string], { value: string }>('SELECT value FROM online_settings WHERE name = ?')
    .get(name)?.value;
}

const general = () =>
  readSettingsBlock(started.sandbox.db.connection, demoOrganization.id, 'general');

describe('settings control', () => {
  it('changes one online setting, which the settings reply then carries until a reset', async () => {
    expect(
      (await change({ source: 'online', name: 'BusinessLabel', value: 'Studio' })).status,
    ).toBe(200);
    expect(onlineSetting('BusinessLabel')).toBe('Studio');
    // The reset must come after the first read, since it puts the seeded value back.
    await fetch(`${started.sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(onlineSetting('BusinessLabel')).toBe('Spa');
  });

  it('changes one organisation setting to any JSON value, in its block', async () => {
    const response = await change({
      source: 'organization',
      name: 'EnableSocialLogin',
      value: true,
    });
    expect(response.status).toBe(200);
    expect(general()?.EnableSocialLogin).toBe(true);
  });

  // The third row names a real setting, but the block filter leaves no match, hence 404. The
  // number 3 passes the schema, which takes any value, and is refused in the handler.
  it.each([
    [{ source: 'online', name: 'NoSuchSetting', value: 'x' }, 404],
    [{ source: 'organization', name: 'NoSuchSetting', value: 1 }, 404],
    [{ source: 'organization', name: 'EnableSocialLogin', value: 1, block: 'guest' }, 404],
    [{ source: 'online', name: 'BusinessLabel', value: 3 }, 400],
    [{ source: 'online', name: 'BusinessLabel' }, 400],
    [{ source: 'elsewhere', name: 'BusinessLabel', value: 'x' }, 400],
    [{ source: 'online', name: "x' OR '1'='1", value: 'x' }, 400],
  ])('answers %j with %i and changes nothing', async (body, status) => {
    expect((await change(body)).status).toBe(status);
    expect(onlineSetting('BusinessLabel')).toBe('Spa');
    expect(general()?.EnableSocialLogin).toBe(false);
  });

  it('asks for the block of a name that several blocks hold', async () => {
    // With a second block holding the name, two matches remain and the control answers 409; naming
    // "general" narrows them to one.
    started.sandbox.db.connection
      .prepare(
        `INSERT INTO settings_entries (owner_id, block, name, value, position)
         VALUES (?, 'guest', 'EnableSocialLogin', 'false', 99)`,
      )
      .run(demoOrganization.id);
    const body = { source: 'organization', name: 'EnableSocialLogin', value: true };
    expect((await change(body)).status).toBe(409);
    expect((await change({ ...body, block: 'general' })).status).toBe(200);
    expect(general()?.EnableSocialLogin).toBe(true);
  });

  // The same kind of body succeeds in the first test, so this 404 cannot come from an unknown
  // name.
  it('is not there without test mode', async () => {
    const response = await change(
      { source: 'online', name: 'BusinessLabel', value: 'x' },
      started.plain,
    );
    expect(response.status).toBe(404);
  });
});
