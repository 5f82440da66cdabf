// Its own file: every module that extends Date must first load under the page clock, and a
// package once loaded is not loaded again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPageClock, losAngelesCentreUnderPageClock } from '@/test_support/page_clock';

describe("a centre's wall clock under a page clock whose Date cannot be extended", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each([
    [
      "the membership actions' now (start and bill dates)",
      async () => {
        const centre = await losAngelesCentreUnderPageClock();
        (await import('./center_data_manager')).CenterDataManager.shared.selectedCenter = centre;
        const { MembershipActionManager } = await import('./membership_action_manager');
        return MembershipActionManager.shared.getCenterWallClockNow();
      },
    ],
    [
      "the fitness requests' now",
      async () => {
        const centre = await losAngelesCentreUnderPageClock();
        const { FitnessCenterManager } =
          await import('@/fitness/common/managers/fitness_center_manager');
        FitnessCenterManager.instance.setSelectedCenter(centre);
        const { fitnessCenter } = await import('@/fitness/models/fitness_center_source');
        return fitnessCenter().centerWallClockNow();
      },
    ],
  ])("%s is the centre's wall clock", async (_, now) => {
    // 03:32 on 31 December in Berlin is still 30 December in Los Angeles.
    installPageClock(Date.parse('2026-12-31T02:32:00Z'));
    vi.resetModules();
    expect((await now()).toIso8601String()).toBe('2026-12-30T18:32:00.000');
  });
});
