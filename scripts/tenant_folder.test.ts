/*
 * Tests the tenant name check against a temporary tenants folder, then runs a real Vite build with
 * a bad TENANT to see that the refusal comes before anything is written. The build test uses
 * relative paths, so it needs the project's root as working directory.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkTenantName } from './tenant_folder';

const tenantsDir = mkdtempSync(join(tmpdir(), 'tenants-'));
mkdirSync(join(tenantsDir, 'lumen_spa-2'));
writeFileSync(join(tenantsDir, 'lumen_spa-2', 'tenant.ts'), '');
// A well-formed name whose folder lacks tenant.ts, so it gets past the pattern and fails on the
// file check.
mkdirSync(join(tenantsDir, 'no-constants'));
afterAll(() => rmSync(tenantsDir, { recursive: true }));

// Some refused names would resolve to the real tenant folder, such as the one that goes up and
// back down; only the pattern stops those.
describe('checkTenantName', () => {
  it.each([
    ['lumen_spa-2', true],
    ['no-constants', false],
    ['unknown', false],
    ['', false],
    ['.', false],
    ['..', false],
    ['../tenants/demo', false],
    ['lumen_spa-2/', false],
    ['lumen_spa-2/../lumen_spa-2', false],
    ['/tmp', false],
    ['lumen spa', false],
    ['lumen_spa-2\n', false],
    ['lümen', false],
  ])('%j is a tenant: %s', (name, ok) => {
    const check = checkTenantName(name, tenantsDir);
    expect(check.ok).toBe(ok);
    // The name is quoted as JSON, so even one ending in a line break gives a one-line problem.
    if (!check.ok) expect(check.problem).not.toContain('\n');
  });
});

describe('a build for a name outside tenants/', () => {
  it('stops with one line and leaves the tenants and the output as they were', () => {
    const listing = () => [
      readdirSync('tenants', { recursive: true }),
      existsSync('dist') ? readdirSync('dist') : [],
    ];
    const before = listing();
    const build = spawnSync('node_modules/.bin/vite', ['build'], {
      env: { ...process.env, TENANT: '../tenants/demo' },
      encoding: 'utf8',
    });
    expect(build.status).toBe(1);
    expect(build.stderr.trim().split('\n')).toEqual([
      'TENANT must be the name of a folder under tenants/ (letters, digits, "-", "_"), not "../tenants/demo"',
    ]);
    expect(listing()).toEqual(before);
  });
});
