import { cpSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * A tenant's public files over those of the tenant it is built on (`publicBase` of its
 * tenant.ts): the base's folder is the build's public folder, and the tenant's own files are
 * written over the built copies, so that a tenant keeps only the files it changes. A tenant on
 * no base has its own folder as the public folder.
 */
export function tenantPublicFiles(
  tenantsDir: string,
  tenant: string,
  base: string | undefined,
): Plugin {
  const own = `${tenantsDir}/${tenant}/public`;
  let outDir = '';
  return {
    name: 'tenant-public-files',
    config: () => ({ publicDir: `${tenantsDir}/${base ?? tenant}/public` }),
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // Before the compressed copies are made, which are made of the files as they end up.
    writeBundle() {
      if (base !== undefined && existsSync(own)) cpSync(own, outDir, { recursive: true });
    },
  };
}
