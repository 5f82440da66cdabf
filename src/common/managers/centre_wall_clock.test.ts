/*
 * Pins both wall-clock readers to one instant under the replaced page clock and expects Los
 * Angeles time from each, whatever the machine's own zone. Stubbed globals and the module cache
 * are put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrencyModel } from '@/models/currency_model';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo, TimeZone } from '@/models/center/center_sub_records';
import { installPageClock } from '@/test_support/page_clock';

const LOS_ANGELES = 14;
// 02:32 UTC: 18:32 the evening before in Los Angeles, 03:32 on the Berlin test machine.
const INSTANT = Date.parse('2026-12-31T02:32:00Z');

const losAngelesCenter = () =>
  new CenterInfo({ location: new LocationInfo({ timeZone: new TimeZone({ id: LOS_ANGELES }) }) });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("the centre's wall clock", () => {
  it("reads the centre's zone under a page clock whose Date cannot be extended", async () => {
    installPageClock(INSTANT);
    // The modules loaded by the static imports above are dropped here, so the dynamic imports
    // below load afresh with the page clock already installed. The zone table must be filled
    // through that fresh load too, or the clock would read another instance.
    vi.resetModules();
    const { organisationDataRecords } = await import('@/models/settings/organisation_data_records');
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: LOS_ANGELES, timeZone: 'America/Los_Angeles' })],
    });
    const { centreOrDeviceNow, centreWallClockNow } = await import('./centre_wall_clock');
    for (const now of [
      centreOrDeviceNow(losAngelesCenter()),
      centreWallClockNow(losAngelesCenter()),
    ]) {
      expect([now.day, now.hour, now.minute]).toEqual([30, 18, 32]);
    }
  });
});
