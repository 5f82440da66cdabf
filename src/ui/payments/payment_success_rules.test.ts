// The payee loses its markup through the DOM parser.
// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { CenterInfo } from '@/models/center/center_info';
import { CurrencyModel } from '@/models/currency_model';
import { toJsonValue } from '@/models/json/wire_json';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { DateFormats } from '@/core_components/utils/date_utils';
import { invoiceOf } from '@/ui/self_pay/test_support/invoice_fixture';
import {
  continueButtonText,
  payeeName,
  receiptBackRoad,
  receiptDateText,
  receiptLines,
  type ReceiptFlow,
} from './payment_success_rules';

/**
 * Gives back the key, so expectations name keys instead of wording. The one exception carries a
 * placeholder, without which the inserted action could not be seen.
 */
const translate = (key: string) =>
  key === 'continue_to_action_membership' ? 'Continue to %s' : key;
const salon: ReceiptFlow = { isFromFitness: false, isMembershipPackageFlow: false };
/**
 * The base for the fitness cases below, which spread it and add the field under test.
 */
const fitness: ReceiptFlow = { isFromFitness: true, isMembershipPackageFlow: false };

describe('the receipt lines', () => {
  // Only false switches the tip off: the undefined row behaves like true. The last row has tips on
  // and still shows neither line, which proves that the fitness flow outranks the setting.
  it.each([
    { flow: salon, tips: true, showTip: true, offer: true },
    { flow: salon, tips: undefined, showTip: true, offer: true },
    { flow: salon, tips: false, showTip: false, offer: true },
    { flow: fitness, tips: true, showTip: false, offer: false },
  ])('tips setting $tips, fitness $flow.isFromFitness', ({ flow, tips, showTip, offer }) => {
    const lines = receiptLines(flow, tips, 't-1');
    expect([lines.showTip, lines.showAutoPayOffer]).toEqual([showTip, offer]);
  });

  // Blank text and the literal word 'null' count as no id, just as undefined does, so the receipt
  // has no transaction line with nothing useful after it.
  it.each([
    ['T-100', true],
    ['', false],
    ['  ', false],
    ['null', false],
    [undefined, false],
  ])('shows the transaction id %j: %s', (id, shown) => {
    expect(receiptLines(salon, true, id).showTransactionId).toBe(shown);
  });

  it('dates a fitness receipt by day, a salon one with its time', () => {
    // Compared with the shared constants, so changing a pattern's text does not break this test,
    // while swapping the two flows does.
    expect(receiptLines(fitness, true, undefined).dateFormat).toBe(
      DateFormats.FITNESS_DATE_MONTH_YEAR_FORMAT,
    );
    expect(receiptLines(salon, true, undefined).dateFormat).toBe(
      DateFormats.APPOINTMENT_DATE_FORMAT,
    );
  });

  // The first two rows prove that tags go and their inner text stays. The third has a fitness
  // payment with no centre, which falls back to the organisation; the fourth has no name at all
  // and gives empty text instead of undefined.
  it.each([
    [false, 'Gym', 'Spa <b>Org</b>', 'Spa Org'],
    [true, 'Gym <i>East</i>', 'Spa Org', 'Gym East'],
    [true, undefined, 'Spa Org', 'Spa Org'],
    [false, undefined, undefined, ''],
  ])('names the payee (fitness %s)', (isFromFitness, centre, organisation, payee) => {
    expect(payeeName(isFromFitness, centre, organisation)).toBe(payee);
  });
});

describe('the continue button', () => {
  // The freeze row leaves the package flag false and still gets a text, because the membership
  // label is looked at before the flags; 'Freeze' is lowered and inserted, giving 'Continue to
  // freeze'. Class type 3 selects the workshop wording and 1 the class wording.
  it.each([
    { case: 'a salon payment', flow: salon, text: undefined },
    { case: 'a fitness class outside a package', flow: fitness, text: undefined },
    {
      case: 'a class of a package',
      flow: { ...fitness, isMembershipPackageFlow: true, classType: 1 },
      text: 'continue_booking class',
    },
    {
      case: 'a workshop of a package',
      flow: { ...fitness, isMembershipPackageFlow: true, classType: 3 },
      text: 'continue_booking workshop',
    },
    {
      case: 'a freeze',
      flow: { ...fitness, membershipActionLabel: 'Freeze' },
      text: 'Continue to freeze',
    },
  ])('$case', ({ flow, text }) => {
    expect(continueButtonText(flow, translate)).toBe(text);
  });
});

describe('back from the receipt', () => {
  // The first and last rows both lack an invoice and differ only by flow. They pin the order of
  // the checks: fitness has to be tested before the missing invoice, or the last row would ask for
  // feedback.
  it.each([
    { case: 'no checkout held', fitness: false, invoice: undefined, road: 'feedback' },
    { case: 'a completed visit', fitness: false, invoice: invoiceOf(), road: 'feedback' },
    {
      case: 'a visit not completed',
      fitness: false,
      invoice: invoiceOf({ completed: false }),
      road: 'continue',
    },
    { case: 'a fitness payment', fitness: true, invoice: undefined, road: 'continue' },
  ])('$case: $road', ({ fitness: isFromFitness, invoice, road }) => {
    expect(receiptBackRoad(isFromFitness, invoice)).toBe(road);
  });
});

describe("the receipt's date", () => {
  // Used as the currency record's id and as the centre's time zone id; the two must be equal for
  // the centre's zone to be found.
  const LOS_ANGELES = 4;
  // The clock and the currency records outlive a test, so they are put back by hand next to the
  // singletons.
  afterEach(() => {
    vi.useRealTimers();
    organisationDataRecords.update({ currencies: undefined });
    resetSingletonsForTests();
  });

  it.each([
    ['a salon payment', false],
    ['a fitness payment (the house account)', true],
  ])("%s is the paying centre's day, not the device's", (_, isFromFitness) => {
    // Fakes the date alone, leaving timers such as setTimeout real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 03:32 on 31 December in Berlin is still 30 December in Los Angeles.
    vi.setSystemTime(new Date('2026-12-31T02:32:00Z'));
    // Los Angeles is eight hours behind UTC in December, so 02:32 on the 31st becomes 18:32 on the
    // 30th. A receipt dated in UTC would read Dec 31 and fail.
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: LOS_ANGELES, timeZone: 'America/Los_Angeles' })],
    });
    const centre = CenterInfo.fromJson(
      toJsonValue({ id: 'c-la', location: { time_zone: { id: LOS_ANGELES } } }),
    );
    // Each flow reads its own manager. Both hold the same centre here, so the two rows can share
    // one expected date.
    CenterDataManager.shared.selectedCenter = centre;
    vi.spyOn(FitnessCenterManager.instance, 'selectedCenter', 'get').mockReturnValue(centre);
    expect(receiptDateText({ isFromFitness, dateFormat: 'MMM dd yyyy' })).toBe('Dec 30 2026');
  });
});
