import { demoBranchCenters, seedDemoBranchCenters } from '../engines/organisation/face';
import { CONTROL_PREFIX, type SandboxControl } from './sandbox_control';

/**
 * POST /__sandbox/center_network: the tenant gains its branch studios (until the next reset),
 * so the centre list runs to several pages; asked again it changes nothing.
 */
export const centerNetworkControl: SandboxControl = (app, { db }) => {
  app.post(`${CONTROL_PREFIX}center_network`, () => {
    const first = demoBranchCenters[0]?.id ?? '';
    const seeded = db.connection.prepare('SELECT 1 FROM centers WHERE id = ?').get(first);
    if (seeded === undefined) seedDemoBranchCenters(db.connection);
    return { status: 'seeded', centers: demoBranchCenters.length };
  });
};
