import { TZDate } from '@date-fns/tz';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { FALLBACK_TIME_ZONE, isKnownTimeZone } from '@/core_components/extensions/date_extensions';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { getCurrency } from '@/models/utils/asset_utils';
import { singleton } from '@/toolkit/singletons';

/** The zone names of the platform's time-zone ids, from the currency table's "TimeZone". */
export class TimeZoneManager {
  private static readonly shared = singleton(() => new TimeZoneManager());

  static get instance(): TimeZoneManager {
    return TimeZoneManager.shared.get();
  }

  /** The ids already logged, so that a set-up fault is logged once, not on every look-up. */
  private readonly reportedIds = new Set<number>();

  /** The one reading of the table under way, shared by everyone who waits for it. */
  private tableReading: Promise<void> | undefined;

  private constructor() {}

  /**
   * Resolves once the table is known, reading it from the tenant's assets when no one has yet:
   * a centre's time read before would be placed by the fallback zone, hours off. A table that
   * cannot be read leaves the fallback (logged) and is read again on the next call.
   */
  whenTableLoaded(): Promise<void> {
    if (organisationDataRecords.getSnapshot().currencies !== undefined) return Promise.resolve();
    this.tableReading ??= getCurrency().then(
      (currencies) => organisationDataRecords.update({ currencies }),
      (error: unknown) => {
        this.tableReading = undefined;
        logSetupIssue(`timeZoneName: the time-zone table cannot be read (${String(error)})`);
      },
    );
    return this.tableReading;
  }

  /**
   * The zone name of the first record with the id; the fallback zone without an id, before the
   * table is loaded, and for an id whose record is missing or names no zone the process knows
   * (the last two are set-up faults, logged).
   */
  timeZoneName(timeZoneId: number | undefined): string {
    // The table AppDataManager holds, read from its store: the appointment rules that ask for
    // zones sit below that manager.
    const table = organisationDataRecords.getSnapshot().currencies;
    if (timeZoneId === undefined || table === undefined) return FALLBACK_TIME_ZONE;
    const record = table.find(({ id }) => id === timeZoneId);
    const name = record?.timeZone;
    if (name !== undefined && isKnownTimeZone(name)) return name;
    this.reportOnce(
      timeZoneId,
      record === undefined
        ? `timeZoneName: no record for the time-zone id ${timeZoneId}`
        : `timeZoneName: the time-zone id ${timeZoneId} names "${name ?? ''}", no known zone`,
    );
    return FALLBACK_TIME_ZONE;
  }

  /**
   * Now in the zone of the id, its fields the zone's wall clock; without an id the device's
   * local now.
   */
  getTimeNow(timeZoneId: number | undefined): TZDate {
    return timeZoneId === undefined ? new TZDate() : TZDate.tz(this.timeZoneName(timeZoneId));
  }

  private reportOnce(timeZoneId: number, message: string): void {
    if (this.reportedIds.has(timeZoneId)) return;
    this.reportedIds.add(timeZoneId);
    logSetupIssue(`${message}; "${FALLBACK_TIME_ZONE}" is used`);
  }
}
