// Its own file: every module that extends Date must first load under the page clock, and a
// package once loaded is not loaded again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPageClock, losAngelesCentreUnderPageClock } from '@/test_support/page_clock';

describe("the receipt's date under a page clock whose Date cannot be extended", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each([
    ['a salon payment', false],
    ['a fitness payment (the house account)', true],
  ])("%s is still the paying centre's day", async (_, isFromFitness) => {
    // 03:32 on 31 December in Berlin is still 30 December in Los Angeles.
    installPageClock(Date.parse('2026-12-31T02:32:00Z'));
    vi.resetModules();
    const centre = await losAngelesCentreUnderPageClock();
    (
      await import('@/common/managers/center_data_manager')
    ).CenterDataManager.shared.selectedCenter = centre;
    const fitnessCentres = (await import('@/fitness/common/managers/fitness_center_manager'))
      .FitnessCenterManager.instance;
    vi.spyOn(fitnessCentres, 'selectedCenter', 'get').mockReturnValue(centre);
    const rules = await import('./payment_success_rules');
    expect(rules.receiptDateText({ isFromFitness, dateFormat: 'MMM dd yyyy' })).toBe('Dec 30 2026');
  });
});
