/*
 * Runs callUpdateProfile against a real SignupScreenController and checks what would go on the
 * wire and what the guest sees afterwards. ProfileManager's update call is replaced by a spy that
 * records the request and returns a prepared reply. A test builds a form from the stored guest,
 * edits values through the controller, saves, and then looks at the recorded requests, the alerts,
 * the refresh count and the controller's values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { FormController } from '@/common/components/form_controller';
import { ProfileManager } from '@/common/managers/profile_manager';
import { Gender } from '@/models/enums/gender';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import type { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, JsonNumber, type JsonValue } from '@/models/json/wire_json';
import { ApiSuccessResponseModel } from '@/models/small_records';
import { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { callUpdateProfile, type ProfileSaveSources } from './profile_save';
import { SignupScreenController } from './signup_screen_controller';
import type { SignupSettings } from './signup_settings';
import { baseSettings, rawReply, sweden, unitedStates } from './test_support/signup_fixtures';

// The mocked module offers this one function, so a state list is answered with an empty body and
// without the network. The save itself goes through the ProfileManager spy instead.
vi.mock('@/network/api/client_api_service', () => ({
  getStatesList: () => Promise.resolve({ isSuccessful: true, body: [] }),
}));

/** A Swedish mobile number, an American address and an older record's password. */
const STORED = decoded(
  '{"id":"g-7","GuestFName":"Maya","GuestLName":"Lindqvist","Email":"maya@example.com",' +
    '"City":"Austin","CountryFk":"225","DOB":"1990-04-12 12:00:00","GenderEnumType":0,' +
    '"MobilePhoneModel":{"CountryId":205,"Number":"0701234567","DisplayNumber":"+46"},' +
    '"OptInForLoyaltyProgram":false,"Password":"old-secret","OldPassword":"older-secret"}',
);

/**
 * These four are shared by the spy, the form helper and the tests, and are set afresh before each
 * test.
 */
let sent: UpdateGuestRequest[];
let reply: ApiResponse<ApiSuccessResponseModel>;
let alerts: string[];
let refreshed: number;

beforeEach(() => {
  sent = [];
  alerts = [];
  refreshed = 0;
  reply = ApiResponse.success(rawReply(200), new ApiSuccessResponseModel({ success: true }));
  // The singletons are reset after each test, so the spy has to be placed on the current shared
  // manager every time. It reads the reply when called, which lets a test replace the reply after
  // this setup.
  vi.spyOn(ProfileManager.shared, 'getUpdateGuestResponse').mockImplementation((request) => {
    sent.push(request);
    return Promise.resolve(reply);
  });
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Decodes the stored guest anew for each form and hands the same object to the controller and to
 * the save. A test can pass its own form to register a failing check.
 */
function profileForm(settings: Partial<SignupSettings> = {}, form = new FormController()) {
  const guestDetails = GuestDetailModel.fromJson(STORED);
  const controller = new SignupScreenController(
    {
      // Returns the key itself, so the recorded alerts are compared as translation keys.
      translate: (key) => key,
      showAlert: (message) => {
        alerts.push(message);
        return Promise.resolve();
      },
      close: () => undefined,
    },
    { isFromProfile: true },
    { ...baseSettings, ...settings },
    {
      countries: [unitedStates, sweden],
      isLoggedIn: true,
      guestDetails,
      initialCountry: unitedStates,
      formatPhoneCode: (code) => `+${code ?? ''}`,
      formatDisplayDate: (date) => date.toISOString().slice(0, 10),
    },
    form,
  );
  const sources: ProfileSaveSources = {
    guestDetails,
    baseCenterId: 'c-base',
    ipAddress: () => Promise.resolve('203.0.113.7'),
    marketingConsentText: 'Send me offers',
    refreshGuestDetails: () => {
      refreshed++;
      return Promise.resolve();
    },
  };
  return { controller, save: () => callUpdateProfile(controller, sources) };
}

/** Plain values of the wire form, for comparisons. */
function plain(value: JsonValue): unknown {
  // The wire form uses Map for objects and JsonNumber for some numbers, neither of which compares
  // well with literals, so both are converted at every depth.
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, entry]) => [key, plain(entry)]));
  }
  if (Array.isArray(value)) return value.map(plain);
  return value instanceof JsonNumber ? value.toNumber() : value;
}

/** The request as it goes on the wire, null members left out. */
function wire(request: UpdateGuestRequest | undefined) {
  // The text is encoded from the complete request, before nulls are dropped, so a search in it
  // covers each member that is sent. Nulls are removed from nested objects as well, but arrays are
  // left as they are.
  const written = request!.toJson();
  const text = encodeJson(written);
  const dropNulls = (value: unknown): unknown =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value)
            .filter(([, entry]) => entry !== null)
            .map(([key, entry]) => [key, dropNulls(entry)]),
        )
      : value;
  return {
    text,
    ...(dropNulls(plain(written)) as {
      CenterId: string;
      IgnoreGuestSettings: boolean;
      Guest: Record<string, unknown>;
    }),
  };
}

describe('the profile save', () => {
  // The stored values are loaded into the form without counting as a change.
  it('tells a guest who changed nothing so, and sends nothing', async () => {
    const { save } = profileForm();
    await save();
    expect(alerts).toEqual(['no_data_to_update_message']);
    expect(sent).toEqual([]);
  });

  it('sends nothing and shows no alert when a row fails its check', async () => {
    const form = new FormController();
    // Stands for a row whose check fails. The edit below makes sure that the save is held back by
    // this check and not by a lack of changes.
    form.register(() => false);
    const { controller, save } = profileForm({}, form);
    controller.update((values) => values.setText('city', 'Dallas'));
    await save();
    expect([sent, alerts]).toEqual([[], []]);
    // The edit still counts as unsaved after the blocked attempt.
    expect(controller.values.changed).toBe(true);
  });

  // One edited row sends the whole guest, with untouched values such as the name and email taken
  // from the stored record. The stored number 0701234567 goes out as 701234567, without its
  // leading zero.
  it('sends the copy with the edited rows, the base centre and no stored password', async () => {
    const { controller, save } = profileForm({ enableMmsGuestAdditionalFields: true });
    controller.update((values) => values.setText('city', 'Dallas'));
    await save();
    const request = wire(sent[0]);
    expect([request.CenterId, request.IgnoreGuestSettings]).toEqual(['c-base', true]);
    expect(request.Guest).toMatchObject({
      id: 'g-7',
      GuestFName: 'Maya',
      City: 'Dallas',
      Email: 'maya@example.com',
      CountryFk: '225',
      CountryName: 'United States',
      DOB: '1990-04-12 12:00:00',
      GenderEnumType: 0,
      Gender: '',
      ipAddress: '203.0.113.7',
      marketingOptInConsentText: 'Send me offers',
      ValidateAdditionalDetails: true,
    });
    // The address country (not the stored phone's) is the phone's; no dialling code was picked.
    expect(request.Guest.MobilePhoneModel).toEqual({ CountryId: 225, Number: '701234567' });
    expect(Object.keys(request.Guest)).not.toEqual(expect.arrayContaining(['Password']));
    // Both stored passwords contain this word, so the search finds either of them under whatever
    // key it might be written.
    expect(request.text).not.toMatch(/secret/);
    expect(alerts).toEqual(['updated_successfully_message']);
    // An accepted save clears the changed flag and refreshes the guest's details once.
    expect([controller.values.changed, refreshed]).toEqual([false, 1]);
  });

  it('sends a picked dialling code as the display number', async () => {
    const { controller, save } = profileForm();
    // The pick brings its own country id, so 205 is sent here where the test above sends the
    // address country 225.
    controller.update((values) => values.setDialingCode('+46', 205, '7-9'));
    await save();
    expect(wire(sent[0]).Guest.MobilePhoneModel).toEqual({
      CountryId: 205,
      Number: '701234567',
      DisplayNumber: '+46',
    });
  });

  // Months count from 0, so the picked date is 2 January 2001. With the setting off it is sent
  // with the fixed time 12:00:00; with it on, the pick is not sent and the stored 1990 date stays.
  it.each([
    ['a new date of birth', false, new Date(2001, 0, 2, 0, 0), '2001-01-02 12:00:00'],
    ['"allow_minor_to_create_profile" on', true, new Date(2001, 0, 2), '1990-04-12 12:00:00'],
  ])('with %s sends "DOB" %s', async (_case, minors, date, dob) => {
    const { controller, save } = profileForm({ allowMinorToCreateProfile: minors });
    controller.update((values) => values.setDateOfBirth(date, '2001-01-02'));
    await save();
    expect(wire(sent[0]).Guest.DOB).toBe(dob);
  });

  // The numbers skip 2. The stored record already holds 0, yet the Female row expects a request,
  // so picking a gender counts as a change even when the number stays the same.
  it.each([
    [Gender.Female, 0],
    [Gender.Male, 1],
    [Gender.ThirdGender, 3],
  ])('sends %s with the profile number %i', async (gender, number) => {
    const { controller, save } = profileForm();
    controller.update((values) => values.setGender(gender));
    await save();
    expect(wire(sent[0]).Guest.GenderEnumType).toBe(number);
  });

  it('locks the tiered-loyalty switch once it was saved on, and sends it', async () => {
    const { controller, save } = profileForm({
      allowGuestToEnrollForTieredProgram: true,
      supportEnrollmentForLoyaltypoints: true,
    });
    controller.update((values) => values.setTieredLoyaltyOptIn(true));
    // Switching it on does not lock it yet; until the save the guest can still change her mind.
    expect(controller.values.tieredLoyaltyLocked).toBe(false);
    await save();
    expect(wire(sent[0]).Guest.OptInForLoyaltyProgram).toBe(true);
    expect(controller.values.tieredLoyaltyLocked).toBe(true);
    // After the save the setter ignores the attempt to switch off, so the value stays true.
    controller.update((values) => values.setTieredLoyaltyOptIn(false));
    expect(controller.values.tieredLoyaltyOptIn).toBe(true);
  });

  it('keeps the changed flag after a refused reply, so the guest can save again', async () => {
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    // Replaces the successful reply from the setup; the spy picks it up when the save calls it.
    reply = ApiResponse.failure(rawReply(400, '{"Success":false,"Error":{"StatusCode":502}}'));
    const { controller, save } = profileForm();
    controller.update((values) => values.setText('city', 'Dallas'));
    await save();
    // The request did go out once, so what follows is the effect of the refusal: no success alert,
    // no refresh, no 'profile_updated' event, and the edit still marked as unsaved.
    expect(sent).toHaveLength(1);
    expect(controller.values.changed).toBe(true);
    expect([alerts, refreshed]).toEqual([[], 0]);
    expect(tracked).not.toHaveBeenCalledWith('profile_updated');
    // The busy state has to end on failure too, or the screen would stay blocked for the next
    // attempt.
    expect(controller.viewModel.isBusy).toBe(false);
  });
});
