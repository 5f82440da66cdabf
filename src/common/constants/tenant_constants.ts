import { tenant } from '@tenant';
import type { TenantConfig } from '@/platform/tenant_config';

let current: TenantConfig = tenant;

/** The constants of this tenant build, put in place once at start-up. */
export const TenantConstants = {
  get current(): TenantConfig {
    return current;
  },
  /** Start-up and tests only. */
  set(config: TenantConfig): void {
    current = config;
  },
};
