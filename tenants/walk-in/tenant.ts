import type { TenantConfig } from '@/platform/tenant_config';
import { tenant as spa } from '../demo/tenant';

/** Its public files are the spa's, with its own logo and favicon over them. */
export const publicBase = 'demo';

// The sandbox's demo organisation served as a walk-in salon (`DEMO=walk-in npm start`): the spa demo's
// ids and keys, by which the sandbox knows the organisation, under a name of its own.
export const tenant: TenantConfig = {
  ...spa,
  tenantName: 'walk-in',
  businessName: 'Lumen Walk-in Salon',
  packageInfo: { ...spa.packageInfo, appName: 'Lumen Walk-in Salon' },
};
