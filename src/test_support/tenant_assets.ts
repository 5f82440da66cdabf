import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MemoryAssetBundle } from '@/platform/asset_bundle';

const demoPublic = fileURLToPath(new URL('../../tenants/demo/public/', import.meta.url));

/** The demo tenant's asset files, read from disk, as the app's asset bundle sees them. */
export function demoTenantAssets(...paths: string[]): MemoryAssetBundle {
  return new MemoryAssetBundle(
    Object.fromEntries(paths.map((path) => [path, readFileSync(demoPublic + path, 'utf8')])),
  );
}
