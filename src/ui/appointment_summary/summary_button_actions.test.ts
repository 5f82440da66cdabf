import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppDialog, type AppAlertDialogOptions } from '@/common/components/app_dialog';
import { formsAndMeetingActions } from '@/common/extensions/appointment_group_webstore/forms_and_meeting_actions';
import { selfPayActions } from '@/common/extensions/appointment_group_webstore/self_pay_actions';
import { openRoute } from '@/common/managers/screen_routes';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentButtonType as Type } from '@/core_components/enum/appointment_button_type';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { createTestAppContext } from '@/toolkit/app_context';
import { SummaryButtonActions, type SummaryButtonHost } from './summary_button_actions';

vi.mock('@/common/managers/screen_routes', async (original) => ({
  ...(await original<typeof import('@/common/managers/screen_routes')>()),
  openRoute: vi.fn(() => Promise.resolve(undefined)),
}));

// The summary's handler per button type, over fakes of what each opens.

const context = createTestAppContext();
const therapist = (shown: boolean) => ({
  id: 't1',
  display_name: 'Ana',
  name: 'Ana',
  show_in_catalog: shown,
});
const group = (shown = true) =>
  AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_group_id: 'g1',
      appointment_details: [{ therapist_details: therapist(shown), requested_therapist_gender: 3 }],
    }),
  );

interface Fakes extends SummaryButtonHost {
  readonly checkIn: Mock<() => void>;
  readonly onFormsSubmitted: Mock<() => void>;
  readonly rebook: Mock<(group: AppointmentGroupWebstore) => void>;
}

function host(shown: AppointmentGroupWebstore | undefined): Fakes {
  return {
    context: () => context,
    displayedGroup: () => shown,
    checkIn: vi.fn<() => void>(),
    onFormsSubmitted: vi.fn<() => void>(),
    rebook: vi.fn<(group: AppointmentGroupWebstore) => void>(),
  };
}

let alertOptions: AppAlertDialogOptions | undefined;
let alertMessage: string | null | undefined;
beforeEach(() => {
  languageSettings.update({
    translations: new Map([['specific_therapist_not_available_alert_text', '%s is away; any %s?']]),
  });
  onlineSettings.update({ therapistLabel: 'stylist' });
  alertOptions = undefined;
  alertMessage = undefined;
  vi.spyOn(AppDialog, 'showAppAlertDialog').mockImplementation((_c, _t, message, _p, options) => {
    alertMessage = message;
    alertOptions = options;
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openRoute).mockClear();
  onlineSettings.reset();
});

describe('SummaryButtonActions', () => {
  it("checks in on the summary's controller and opens the feedback page for the group", () => {
    const shown = group();
    const fakes = host(shown);
    const actions = new SummaryButtonActions(fakes);
    actions.onButtonClicked(Type.CheckIn);
    actions.onButtonClicked(Type.Feedback);
    expect(fakes.checkIn).toHaveBeenCalledTimes(1);
    expect(vi.mocked(openRoute).mock.calls.map(([, name, args]) => [name, args])).toEqual([
      ['FeedbackBaseScreen', { appointmentGroup: shown }],
    ]);
  });

  it('opens the meeting information and the invoice through their actions', () => {
    const meeting = vi.spyOn(formsAndMeetingActions, 'openMeetingInfo').mockResolvedValue();
    const pay = vi.spyOn(selfPayActions, 'handleAppointmentButton').mockReturnValue(true);
    const shown = group();
    const actions = new SummaryButtonActions(host(shown));
    actions.onButtonClicked(Type.ZoomServices);
    actions.onButtonClicked(Type.Selfpay);
    expect(meeting).toHaveBeenCalledWith(context, shown);
    expect(pay).toHaveBeenCalledWith(context, shown, Type.Selfpay);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('forms sent (%s) reload the summary %i times', async (submitted, reloads) => {
    vi.spyOn(formsAndMeetingActions, 'openForms').mockResolvedValue(submitted);
    const fakes = host(group());
    new SummaryButtonActions(fakes).onButtonClicked(Type.Forms);
    await vi.waitFor(() => expect(formsAndMeetingActions.openForms).toHaveBeenCalled());
    await Promise.resolve();
    expect(fakes.onFormsSubmitted).toHaveBeenCalledTimes(reloads);
  });

  it.each([Type.AdditionalTip, Type.BookNow, undefined])('does nothing for %s', (type) => {
    const pay = vi.spyOn(selfPayActions, 'handleAppointmentButton');
    const fakes = host(group());
    new SummaryButtonActions(fakes).onButtonClicked(type);
    expect([
      pay.mock.calls.length,
      fakes.checkIn.mock.calls.length,
      fakes.rebook.mock.calls,
    ]).toEqual([0, 0, []]);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('does nothing without a displayed group', () => {
    const fakes = host(undefined);
    new SummaryButtonActions(fakes).onButtonClicked(Type.Rebook);
    expect(fakes.rebook).not.toHaveBeenCalled();
  });

  it('rebooks at once while every therapist is in the catalog', () => {
    const fakes = host(group(true));
    new SummaryButtonActions(fakes).onButtonClicked(Type.Rebook);
    expect(fakes.rebook).toHaveBeenCalledTimes(1);
    expect(alertMessage).toBeUndefined();
  });

  it.each([
    [true, 1, RequestedGender.Any],
    [false, 0, RequestedGender.Specific],
  ])(
    'asks about a therapist gone from the catalog; yes=%s rebooks %i times with any therapist',
    (yes, rebooks, gender) => {
      const shown = group(false);
      const fakes = host(shown);
      new SummaryButtonActions(fakes).onButtonClicked(Type.Rebook);
      expect(alertMessage).toBe('Ana is away; any stylist?');
      expect(fakes.rebook).not.toHaveBeenCalled();
      alertOptions?.dialogActionClickListener?.(yes);
      expect(fakes.rebook).toHaveBeenCalledTimes(rebooks);
      expect(shown.appointmentDetails?.[0]?.requestedTherapistGender).toBe(gender);
    },
  );
});
