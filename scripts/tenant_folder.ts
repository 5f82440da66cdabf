import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** A folder name, so that no `TENANT` can point the build (and its emptying) outside `tenants/`. */
const TENANT_NAME = /^[A-Za-z0-9_-]+$/;

export type TenantCheck =
  { readonly ok: true; readonly name: string } | { readonly ok: false; readonly problem: string };

/** `name` must be a folder directly under `tenantsDir` that holds a `tenant.ts`. */
export function checkTenantName(name: string, tenantsDir: string): TenantCheck {
  if (!TENANT_NAME.test(name)) {
    return {
      ok: false,
      problem: `TENANT must be the name of a folder under tenants/ (letters, digits, "-", "_"), not ${JSON.stringify(name)}`,
    };
  }
  if (!existsSync(join(tenantsDir, name, 'tenant.ts'))) {
    return {
      ok: false,
      problem: `TENANT "${name}" is no tenant: tenants/${name}/tenant.ts is missing`,
    };
  }
  return { ok: true, name };
}
