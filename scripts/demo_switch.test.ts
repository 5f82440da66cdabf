/*
 * Checks that demoFromEnvironment turns a DEMO value into a business and its tenant folder, which
 * differ for the spa, and refuses other names.
 */
import { describe, expect, it } from 'vitest';
import { demoFromEnvironment } from './demo_switch';

describe('the DEMO switch', () => {
  it.each([
    [undefined, 'spa', 'demo'],
    ['', 'spa', 'demo'],
    ['spa', 'spa', 'demo'],
    ['fitness', 'fitness', 'fitness'],
    ['walk-in', 'walk-in', 'walk-in'],
  ])('%j starts the %s from tenants/%s', (value, business, tenant) => {
    expect(demoFromEnvironment({ DEMO: value })).toEqual({ ok: true, business, tenant });
  });

  // Names match exactly: a capital letter or a lost hyphen is enough for a refusal.
  it.each(['Fitness', 'walkin', '../demo'])('refuses %j in one line', (value) => {
    expect(demoFromEnvironment({ DEMO: value })).toEqual({
      ok: false,
      problem: `DEMO must be one of spa, fitness, walk-in, not ${JSON.stringify(value)}`,
    });
  });
});
