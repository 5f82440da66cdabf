import type { TenantConfig } from '@/platform/tenant_config';
import { tenant as spa } from '../demo/tenant';

/** Its public files are the spa's, with its own logo and favicon over them. */
export const publicBase = 'demo';

// The sandbox's demo organisation served as a fitness studio (`DEMO=fitness npm start`): the spa demo's
// ids and keys, by which the sandbox knows the organisation, under a name of its own.
export const tenant: TenantConfig = {
  ...spa,
  tenantName: 'fitness',
  businessName: 'Lumen Studio',
  packageInfo: { ...spa.packageInfo, appName: 'Lumen Studio' },
};
