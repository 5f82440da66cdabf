/*
 * Checks the expiry text for the combinations of date and days that a sale item can answer. A
 * small item class feeds the two values straight into getExpiryString, and the translations are
 * loaded once for the whole group.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { DateTime } from '@/models/json/date_time';
import { ServiceModel } from '@/models/service/service_model';
import { useTranslations } from '@/models/test_support/translations';
import { QVASaleModelBase } from './qva_sale_model';
import { QvaSaleModelExtension } from './qva_sale_model_extension';

/** A sale item that answers only an expiry date and days. */
class ExpiringItem extends QVASaleModelBase(class {}) {
  constructor(
    private readonly date?: DateTime,
    private readonly days?: number,
  ) {
    super();
  }
  override getExpiryDate(): DateTime | undefined {
    return this.date;
  }
  override getExpiryDays(): number | undefined {
    return this.days;
  }
}

/**
 * The year alone decides the case here: year 1 serves as the empty date, 2200 and 9999 as no
 * expiry, 2030 and 2099 as real dates.
 */
const day = (year: number) => DateTime.local(year, 12, 31);

describe('QvaSaleModelExtension.getExpiryString', () => {
  // The odd capitals are deliberate: 'EXPIRES in %d DAYS' must come out as 'Expires in 30 days',
  // which proves the sentence casing.
  beforeAll(() =>
    useTranslations(
      '{"expires_in_days":"EXPIRES in %d DAYS","never_expires":"NEVER expires","expires_on":"Expires on"}',
    ),
  );
  // JsonDataManager is shared between tests, and one of them sets its date format.
  afterEach(() => JsonDataManager.resetForTests());

  // Days of -1 without a date are neither 0 nor above 0, so they reach the last branch, where the
  // missing date adds nothing after the blank.
  it.each([
    ['no date and no days', undefined, undefined, ''],
    ['the empty date and 0 days', day(1), 0, ''],
    ['30 days, even with a date', day(2030), 30, 'Expires in 30 days'],
    ['a date in 9999', day(9999), undefined, 'Never expires'],
    ['a date in 2200', day(2200), 0, 'Never expires'],
    ['a date in 2099', day(2099), undefined, 'Expires on 12/31/2099'],
    ['negative days and no date', undefined, -1, 'Expires on '],
  ])('reads %s', (_, date, days, text) => {
    expect(QvaSaleModelExtension.getExpiryString(new ExpiringItem(date, days))).toBe(text);
  });

  it('writes the date in the organisation`s date format', () => {
    JsonDataManager.setDateFormat('yyyy-MM-dd');
    expect(QvaSaleModelExtension.getExpiryString(new ExpiringItem(day(2030)))).toBe(
      'Expires on 2030-12-31',
    );
  });

  // A service answers 10 expiry days itself, so the days branch applies and no date is needed.
  it('reads a booked service as expiring in 10 days', () => {
    expect(QvaSaleModelExtension.getExpiryString(new ServiceModel())).toBe('Expires in 10 days');
  });
});
