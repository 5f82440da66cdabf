/*
 * Drives the tenantPublicFiles plugin by hand, without Vite, over tenant folders in a temporary
 * directory. The build helper calls the hooks in the order a build does and does the copying of
 * the public folder itself, then reads back what the output holds.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { tenantPublicFiles } from './tenant_public_files';

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function write(path: string, text: string): void {
  mkdirSync(dirname(join(folder, path)), { recursive: true });
  writeFileSync(join(folder, path), text);
}

/** The plugin's public folder, and the output once the base's copy has its tenant's files. */
function build(tenant: string, base: string | undefined) {
  const plugin = tenantPublicFiles(join(folder, 'tenants'), tenant, base);
  const { publicDir } = (plugin.config as () => { publicDir: string })();
  // The output folder is the one setting handed over, hence the cast.
  (plugin.configResolved as (config: ResolvedConfig) => void)({
    build: { outDir: join(folder, 'out') },
  } as ResolvedConfig);
  // As the build copies the public folder before it writes the bundle.
  write('out/logo.svg', readFileSync(join(publicDir, 'logo.svg'), 'utf8'));
  write('out/worker.js', readFileSync(join(publicDir, 'worker.js'), 'utf8'));
  // This has to follow the copies: the tenant's own logo must land over the base's, not be
  // overwritten by it.
  (plugin.writeBundle as () => void)();
  const read = (path: string) => readFileSync(join(folder, 'out', path), 'utf8');
  return { publicDir, logo: read('logo.svg'), worker: read('worker.js') };
}

describe('tenantPublicFiles', () => {
  // For studio on spa, the public folder is spa's, so the output first holds "spa logo" and then
  // "studio logo"; the worker stays, as studio has none of its own.
  it.each([
    ['on a base: the base`s shared files and its own over them', 'studio', 'spa', 'studio logo'],
    ['on no base: its own folder alone', 'spa', undefined, 'spa logo'],
  ])('builds a tenant %s', (_name, tenant, base, logo) => {
    folder = mkdtempSync(join(tmpdir(), 'tenant-public-'));
    write('tenants/spa/public/logo.svg', 'spa logo');
    write('tenants/spa/public/worker.js', 'shared worker');
    write('tenants/studio/public/logo.svg', 'studio logo');
    const built = build(tenant, base);
    expect(built).toEqual({
      publicDir: join(folder, 'tenants', base ?? tenant, 'public'),
      logo,
      worker: 'shared worker',
    });
  });
});
