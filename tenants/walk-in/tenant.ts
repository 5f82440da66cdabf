import type { TenantConfig } from '@/platform/tenant_config';
import { tenant as spa } from '../demo/tenant';

// The sandbox's demo organisation served as a walk-in salon (`DEMO=walk-in npm start`): the spa demo's
// ids and keys, by which the sandbox knows the organisation, under a name of its own.
export const tenant: TenantConfig = {
  ...spa,
  tenantName: 'walk-in',
  businessName: 'Lumen Walk-in Salon',
  packageInfo: { ...spa.packageInfo, appName: 'Lumen Walk-in Salon' },
};
