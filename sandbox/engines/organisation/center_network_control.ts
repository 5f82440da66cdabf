import { centerExists } from '../kernel/known_centres';
import { demoBranchCenters, seedDemoBranchCenters } from './demo_branch_centers';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * POST /__sandbox/center_network: the tenant gains its branch studios (until the next reset),
 * so the centre list runs to several pages; asked again it changes nothing.
 */
export const centerNetworkControl: EngineControl = (app, { db }) => {
  app.post(`${CONTROL_PREFIX}center_network`, () => {
    const first = demoBranchCenters[0]?.id ?? '';
    if (!centerExists(db, first)) seedDemoBranchCenters(db);
    return { status: 'seeded', centers: demoBranchCenters.length };
  });
};
