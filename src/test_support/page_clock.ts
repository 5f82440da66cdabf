import { vi } from 'vitest';

/**
 * A browser clock installed before the page's scripts, as the journeys' is: its Date answers
 * `new` with a plain Date, so that a class extending it loses its own methods. Modules that
 * extend Date must be imported after it (`vi.resetModules()`, then a dynamic import).
 */
export function installPageClock(instant: number): void {
  const NativeDate = Date;
  function PageDate(...args: unknown[]): Date {
    return args.length === 0
      ? new NativeDate(instant)
      : new (NativeDate as unknown as new (...values: unknown[]) => Date)(...args);
  }
  PageDate.now = () => instant;
  PageDate.parse = NativeDate.parse;
  PageDate.UTC = NativeDate.UTC;
  PageDate.prototype = NativeDate.prototype;
  vi.stubGlobal('Date', PageDate);
}

/**
 * A centre in Los Angeles, its modules loaded under the page clock: call after
 * `installPageClock` and `vi.resetModules()`.
 */
export async function losAngelesCentreUnderPageClock() {
  const LOS_ANGELES = 4;
  const records = await import('@/models/settings/organisation_data_records');
  const { CurrencyModel } = await import('@/models/currency_model');
  records.organisationDataRecords.update({
    currencies: [new CurrencyModel({ id: LOS_ANGELES, timeZone: 'America/Los_Angeles' })],
  });
  const { CenterInfo } = await import('@/models/center/center_info');
  const json = await import('@/models/json/wire_json');
  return CenterInfo.fromJson(
    json.toJsonValue({ id: 'c-la', location: { time_zone: { id: LOS_ANGELES } } }),
  );
}
