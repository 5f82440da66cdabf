/*
 * Checks which buttons an appointment offers, first as a whole list and then rule by rule for the
 * additional tip, self-pay, feedback and rebooking. The setup switches everything on at the
 * organisation, the guest and the settings, and the default centre does the same, so a test turns
 * off the one condition it is about. Visits are built from wire JSON with start and closing times
 * relative to a set centre clock. The managers and settings are singletons shared by the tests, so
 * they are filled before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentButtonType as Type } from '@/core_components/enum/appointment_button_type';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { toJsonValue } from '@/models/json/wire_json';
import { MembershipRule } from '@/models/membership/membership_custom_actions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentGroupWebstoreExtensions as Rules } from '../appointment_group_webstore_extensions';
import {
  appointment,
  centre,
  organisationGeneral,
  useCentreClock,
  useTranslations,
  wallIn,
} from './test_support/appointment_fixtures';

/**
 * These are wire values, and the same number means different things in different fields: 4 is a
 * confirmed appointment but a closed invoice, 2 is a checked-in appointment but a captured
 * auto-payment.
 */
const CONFIRM = 4;
const CLOSED = 1;
const CHECKED_IN = 2;
const INVOICE_CLOSED = { invoice_status: 4 };
const CAPTURED = 2;
const { PAST, UPCOMING } = AppointmentRequestType;

beforeEach(() => {
  useCentreClock();
  organisationGeneral({
    enable_self_checkin: true,
    enable_self_pay: true,
    enable_auto_pay: true,
    tips_enabled_for_invoce: true,
  });
  // Self-pay and the additional tip need the guest's own choice as well as the organisation's and
  // the centre's switches, so leaving one of the three out would hide the button in each test.
  const guest = GuestManager.instance;
  guest.isSelfCheckInConfiguredByUser = true;
  guest.isSelfPayConfiguredByUser = true;
  guest.isAutoPayConfiguredByUser = true;
  onlineSettings.update({
    goCheckinLabel: 'Check in',
    goLateCheckinTime: 10,
    tipsLabel: 'Tips',
    enableGuestCustomForm: true,
  });
  // The %s is filled with the labels set above, which is why the tests expect 'Undo Check in' and
  // 'Add Tips'.
  useTranslations({
    meeting_info_button_text: 'Meeting info',
    view_forms: 'View forms',
    fill_forms: 'Fill forms',
    undo_check_in: 'Undo %s',
    rate_service: 'Rate service',
    pay_now: 'Pay now',
    add_additional_tip: 'Add %s',
    rebook: 'Rebook',
    feedback_button_text: 'Feedback',
  });
});
// Tests switch off auto-pay, change settings and fill the membership rules; without the reset
// these would carry over into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/** The centre with every Go switch on, feedback collected. */
const GO_CENTRE = centre({
  is_selfCheckin_enabled: true,
  is_selfPay_enabled: true,
  is_autoPay_enabled: true,
  allow_selfCheckin_before: 30,
  collect_feedback: true,
});

/**
 * The extra fields are spread last, so they can replace the centre or the services. They replace a
 * whole object, not single fields in it, so a test that turns off one centre switch must spread
 * GO_CENTRE again.
 */
const visit = (services: object[], json: object = {}) =>
  appointment({ center_details: GO_CENTRE, appointment_details: services, ...json });

/**
 * A start 10 minutes ahead lies within the 30 minutes before it in which the centre allows
 * check-in, and the link is what brings the meeting button.
 */
const upcomingMeeting = (json: object = {}) => ({
  start_time: wallIn(10),
  end_Time: wallIn(70),
  status: CONFIRM,
  virtual_meeting_link: 'https://meet/1',
  service_details: { name: 'Yoga' },
  ...json,
});
/**
 * The guest stays 'me' here because a booking for another guest gets no buttons at all, which
 * would hide the effect of the pending form.
 */
const pendingGuestForm = {
  guest_details: {
    guest_id: 'me',
    form_details: [{ FormType: 3, Submitted: false, Viewonly: false }],
  },
};
/**
 * This object and the two below are computed when the module loads, before beforeEach sets the
 * centre clock, so they suit it only as long as wallIn counts from the same moment.
 */
const startedVisit = { start_time: wallIn(-5), status: CONFIRM, service_details: { progress: 1 } };
/**
 * Started four hours ago and completed, with a service that takes tips; the invoice closing three
 * hours ago in tipGroup therefore falls after the start.
 */
const paidVisit = {
  start_time: wallIn(-240),
  status: CLOSED,
  invoice_details: INVOICE_CLOSED,
  service_details: { progress: 2, tips_enabled: true },
};
/**
 * Closed 180 minutes ago puts the tip deadline 1260 minutes ahead, and 1260 / 1440 cuts down to 0
 * days, so the time condition holds. The tip state must be exactly false, since an unknown one
 * hides the button.
 */
const tipGroup = {
  InvTransactionStatusForAutoPay: CAPTURED,
  TipPaidThroughAutopay: false,
  InvoiceClosedTimeInCenter: wallIn(-180),
};

/**
 * Each button is reduced to its type and text, so the comparisons cover order as well as presence.
 * Leaving isEntityActive out does not hide the rebook; only false does.
 */
const buttons = (
  group: ReturnType<typeof visit>,
  requestType: AppointmentRequestType,
  isEntityActive?: boolean,
) =>
  Rules.getAppointmentButtons(group, requestType, () => {}, { isEntityActive }).map(
    ({ appointmentButtonType, text }) => `${appointmentButtonType}: ${text}`,
  );

describe('the button list', () => {
  // The empty past list still offers a rebook because the check on its services holds when there
  // are none. Feedback given and expired yields two buttons of the Feedback type, one to rate the
  // service and one for the feedback itself, which only expiry without a submission hides.
  it.each<[string, () => ReturnType<typeof visit>, AppointmentRequestType, string[]]>([
    ['an empty service list, past: only the rebook', () => visit([]), PAST, ['Rebook: Rebook']],
    ['an empty service list, upcoming: none', () => visit([]), UPCOMING, []],
    [
      'an upcoming meeting within the check-in window',
      () => visit([upcomingMeeting()]),
      UPCOMING,
      ['ZoomServices: Meeting info', 'CheckIn: Check in'],
    ],
    ['the same meeting in the past list', () => visit([upcomingMeeting()]), PAST, []],
    ['a group booking', () => visit([upcomingMeeting()], { no_of_guests: 3 }), UPCOMING, []],
    [
      'a one-guest booking for someone else',
      () => visit([upcomingMeeting()], { guest_details: { guest_id: 'friend' } }),
      UPCOMING,
      [],
    ],
    [
      'forms pending, forms before check-in on',
      () => visit([upcomingMeeting()], pendingGuestForm),
      UPCOMING,
      ['ZoomServices: Meeting info', 'Forms: Fill forms'],
    ],
    [
      'checked in, undo offered',
      () => visit([upcomingMeeting({ status: CHECKED_IN })]),
      UPCOMING,
      ['ZoomServices: Meeting info', 'CheckIn: Undo Check in'],
    ],
    ['under way: pay now', () => visit([startedVisit]), UPCOMING, ['Selfpay: Pay now']],
    [
      'paid by auto-pay three hours ago: the tip, rebook and feedback',
      () => visit([paidVisit], tipGroup),
      PAST,
      ['AdditionalTip: Add Tips', 'Rebook: Rebook', 'Feedback: Feedback'],
    ],
    [
      'feedback given and expired: rate the service',
      () =>
        visit([{ ...paidVisit, is_feedback_expired: true, is_feedback_submitted: true }], tipGroup),
      PAST,
      ['Feedback: Rate service', 'AdditionalTip: Add Tips', 'Rebook: Rebook', 'Feedback: Feedback'],
    ],
    [
      'an entity no longer active: no rebook',
      () => visit([paidVisit]),
      PAST,
      ['Feedback: Feedback'],
    ],
  ])('%s', (name, make, requestType, expected) => {
    // The entity flag is read from the row's name: only the row that says 'no longer active'
    // passes false. Renaming that row would change what it tests.
    expect(buttons(make(), requestType, !name.includes('no longer active'))).toEqual(expected);
  });

  // The counterpart of the 'forms pending' row, where the default setting holds check-in back
  // until the forms are filled.
  it('offers check-in with pending forms when forms before check-in is off', () => {
    onlineSettings.update({ enableFormsBeforeCheckIn: false });
    expect(buttons(visit([upcomingMeeting()], pendingGuestForm), UPCOMING)).toEqual([
      'ZoomServices: Meeting info',
      'Forms: Fill forms',
      'CheckIn: Check in',
    ]);
  });

  // Forms before check-in is turned off too, so that the check-in button can't depend on the form
  // that is still pending.
  it('shows no forms button while the guest forms are off', () => {
    onlineSettings.update({ enableGuestCustomForm: false, enableFormsBeforeCheckIn: false });
    expect(buttons(visit([upcomingMeeting()], pendingGuestForm), UPCOMING)).toEqual([
      'ZoomServices: Meeting info',
      'CheckIn: Check in',
    ]);
  });

  // The visit is built to show three buttons at once, so style, text and icon can be compared by
  // position.
  it('gives every button its style and the one action, and the meeting button its icon', () => {
    const pressed: (Type | undefined)[] = [];
    const list = Rules.getAppointmentButtons(
      visit([upcomingMeeting({ has_service_form: true, SCD: '1#1#1#0#0#0#0#0#0' })]),
      UPCOMING,
      (type) => pressed.push(type),
    );
    expect(list.map(({ buttonStyle }) => buttonStyle)).toEqual([
      ButtonStyles.DEFAULT,
      ButtonStyles.OUTLINE_DARK,
      ButtonStyles.DEFAULT,
    ]);
    expect(list.map(({ text }) => text)).toEqual(['Meeting info', 'View forms', 'Check in']);
    expect(list.map(({ icon }) => icon !== undefined)).toEqual([true, false, false]);
    // The handler receives each button's own type, which is how one action can serve the whole
    // list.
    for (const button of list) button.onAppointmentButtonPressed?.(button.appointmentButtonType);
    expect(pressed).toEqual([Type.ZoomServices, Type.Forms, Type.CheckIn]);
  });
});

describe('the additional tip', () => {
  // The closing time comes after tipGroup and replaces the one there, even when it is undefined;
  // that is how the case without a closing time arises.
  const closedAt = (closed: string | undefined, json: object = {}) =>
    visit([paidVisit], { ...tipGroup, InvoiceClosedTimeInCenter: closed, ...json });
  const tip = (group: ReturnType<typeof visit>) => {
    const [shows, deadline] = Rules.canShowAdditionalTipButton(group);
    return [shows, deadline.toIso8601String().slice(0, 16)];
  };

  // With the clock at 13:00 on 10 March, closing at 13:01 on the 8th gives a deadline 1439 minutes
  // ago, which cuts to 0 days and still shows. Closing at 12:59 makes it 1441 minutes, or -1 day,
  // and hides it. Without a closing time the far deadline is days away, so the button stays
  // hidden.
  it.each<[string, string | undefined, [boolean, string]]>([
    ['closed at 10:00 today', '2026-03-10T10:00:00', [true, '2026-03-11T10:00']],
    [
      'closed at 13:01 two days ago: a minute left',
      '2026-03-08T13:01:00',
      [true, '2026-03-09T13:01'],
    ],
    ['closed at 12:59 two days ago: gone', '2026-03-08T12:59:00', [false, '2026-03-09T12:59']],
    ['without a closing time', undefined, [false, '2100-01-01T00:00']],
  ])('%s', (_, closed, expected) => {
    expect(tip(closedAt(closed))).toEqual(expected);
  });

  // A closing time an hour ago satisfies the time condition throughout, so each row fails on its
  // own condition alone. The rows are functions because some change shared settings, which must
  // happen after beforeEach has switched everything on.
  it.each<[string, () => ReturnType<typeof visit>]>([
    [
      '1. the auto-payment not captured',
      () => closedAt(wallIn(-60), { InvTransactionStatusForAutoPay: 1 }),
    ],
    ['3. the tip paid already', () => closedAt(wallIn(-60), { TipPaidThroughAutopay: true })],
    ['3. the tip state unknown', () => closedAt(wallIn(-60), { TipPaidThroughAutopay: undefined })],
    ['4. a group', () => closedAt(wallIn(-60), { no_of_guests: 2 })],
    [
      '5. tips off for invoices',
      () => {
        // Auto-pay is given again here so that the tips switch is the one difference from the
        // setup.
        organisationGeneral({ enable_auto_pay: true, tips_enabled_for_invoce: false });
        return closedAt(wallIn(-60));
      },
    ],
    [
      '6. auto-pay not taken up',
      () => {
        GuestManager.instance.isAutoPayConfiguredByUser = false;
        return closedAt(wallIn(-60));
      },
    ],
    [
      '7. auto-pay off for the organisation',
      () => {
        organisationGeneral({ enable_auto_pay: false, tips_enabled_for_invoce: true });
        return closedAt(wallIn(-60));
      },
    ],
    [
      '8. auto-pay off at the centre',
      () => closedAt(wallIn(-60), { center_details: { ...GO_CENTRE, is_autoPay_enabled: false } }),
    ],
    [
      '9. no service collects tips',
      () =>
        closedAt(wallIn(-60), {
          appointment_details: [{ ...paidVisit, service_details: { progress: 2 } }],
        }),
    ],
  ])('not when %s', (_, make) => {
    expect(Rules.canShowAdditionalTipButton(make())[0]).toBe(false);
  });
});

describe('self-pay', () => {
  // The start counts as passed from one full minute on: -1 shows the button and 0 does not.
  // Completion stands in for the start, so a visit completed 30 minutes early can be paid, while a
  // closed invoice hides the button even after the start.
  it.each<[string, object[], object, boolean]>([
    ['a minute past the start', [{ start_time: wallIn(-1), status: CONFIRM }], {}, true],
    ['just at the start', [{ start_time: wallIn(0), status: CONFIRM }], {}, false],
    [
      'completed before its start',
      [{ start_time: wallIn(30), service_details: { progress: 2 } }],
      {},
      true,
    ],
    [
      'its invoice closed',
      [{ start_time: wallIn(-30), invoice_details: INVOICE_CLOSED }],
      {},
      false,
    ],
    ['a group', [{ start_time: wallIn(-30) }], { no_of_guests: 2 }, false],
    [
      'self-pay off at the centre',
      [{ start_time: wallIn(-30) }],
      { center_details: { ...GO_CENTRE, is_selfPay_enabled: false } },
      false,
    ],
  ])('%s', (_, services, json, shows) => {
    expect(Rules.canShowSelfPayButton(visit(services, json))).toBe(shows);
  });
});

describe('feedback', () => {
  // A closed invoice is enough without completion, but the past list is required in both cases. A
  // centre that leaves the flag out is treated like one that says no.
  it.each<[string, object[], object, boolean, boolean]>([
    ['a completed past visit', [{ service_details: { progress: 2 } }], {}, true, true],
    ['not the past list', [{ service_details: { progress: 2 } }], {}, false, false],
    ['not completed but its invoice closed', [{ invoice_details: INVOICE_CLOSED }], {}, true, true],
    ['neither completed nor closed', [{}], {}, true, false],
    [
      'expired without feedback',
      [
        {
          service_details: { progress: 2 },
          is_feedback_expired: true,
          is_feedback_submitted: false,
        },
      ],
      {},
      true,
      false,
    ],
    [
      'a centre that does not collect it',
      [{ service_details: { progress: 2 } }],
      { center_details: { ...GO_CENTRE, collect_feedback: false } },
      true,
      false,
    ],
    [
      'a centre that does not say',
      [{ service_details: { progress: 2 } }],
      { center_details: centre() },
      true,
      false,
    ],
  ])('%s', (_, services, json, isPast, shows) => {
    expect(Rules.canShowFeedbackButton(visit(services, json), isPast)).toBe(shows);
  });
});

describe('rebook', () => {
  const closed = (json: object = {}) => ({ status: CLOSED, ...json });
  // The rule is marked as a fallback and the held membership has another id, so these cases don't
  // rest on the two ids matching.
  const membershipRules = (canBookService: boolean, held: boolean) => {
    const profile = ProfileManager.shared;
    profile.membershipRules = [
      MembershipRule.fromJson(
        toJsonValue({
          id: 'm1',
          consider_as_fallback_membership_rule: true,
          actions: { can_book_service: canBookService },
        }),
      ),
    ];
    profile.guestMemberships = held
      ? [GuestMembership.fromJson(toJsonValue({ status: 1, membership: { id: 'm2' } }))]
      : [];
  };

  it.each<[string, object[], object, boolean]>([
    ['paid at the visit', [closed(), closed()], {}, true],
    ['one service from a package', [closed(), closed({ package_id: 'p1' })], {}, false],
    ['one service from a deal', [closed({ from_deals: true })], {}, false],
    ['a service not closed', [closed(), { status: CONFIRM }], {}, false],
    ['a group', [closed()], { no_of_guests: 2 }, false],
  ])('%s', (_, services, json, shows) => {
    expect(Rules.canShowRebookButton(visit(services, json), true)).toBe(shows);
    // The same visit is asked about as an upcoming one, where no row may offer a rebook, however
    // it was paid.
    expect(Rules.canShowRebookButton(visit(services, json), false)).toBe(false);
  });

  // The first row separates the rule from the list: the membership rule allows booking, so
  // canShowRebookButton answers true, yet the list leaves the button out because the guest holds
  // no active membership.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['a rule that lets the member book, no active membership', true, false, true, false],
    ['a rule that lets the member book, an active membership', true, true, true, true],
    ['a rule that does not', false, true, false, false],
  ])('membership rules: %s', (_, canBook, held, rebook, button) => {
    membershipRules(canBook, held);
    const group = visit([closed()]);
    expect(Rules.canShowRebookButton(group, true)).toBe(rebook);
    // Membership rules exist in each of these rows, so the answer comes down to whether an active
    // membership is held.
    expect(Rules.canRedeemWithActiveMembershipOnly()).toBe(held);
    expect(buttons(group, PAST).includes('Rebook: Rebook')).toBe(button);
  });

  it('in queue mode, rebooks what did not come from the queue, whatever was paid how', () => {
    onlineSettings.update({ enableQueueMode: true });
    // Outside queue mode the package id would refuse this rebook. In queue mode a past visit is
    // answered before the package, deal and status checks are reached.
    expect(Rules.canShowRebookButton(visit([{ package_id: 'p1' }]), true)).toBe(true);
    expect(Rules.canShowRebookButton(visit([{ IsQueueAppointment: true }]), true)).toBe(false);
  });
});
