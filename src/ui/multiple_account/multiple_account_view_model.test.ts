/*
 * Checks the two steps of the view model without the screen: which event a first name and road
 * turn into, and which reaction a state leads to. Fixed texts are compared by their translation
 * key, such as first_name_does_not_match, while failure texts must come through unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GetSendOtpResponse } from '@/models/guest/one_time_code_records';
import { GuestForgotPasswordResponse } from '@/models/guest/password_records';
import { decoded } from '@/models/json/test_support/decoded';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  ForgotPasswordResponseLoaded,
  GetForgotPasswordResponseEvent,
  SendOTPResponseEvent,
  SendOTPResponseLoaded,
  ShowLoaderState,
} from '@/ui/onboarding/onboarding_bloc';
import { reactionTo, verifyFirstNameEvent } from './multiple_account_view_model';

// The cases write to shared settings and managers, so without the reset a length bound or centre
// id would carry over into the next test.
afterEach(() => resetSingletonsForTests());

/**
 * The screen name is what makes this the code road; claimRoad below has neither that nor a
 * country.
 */
const codeRoad = { userName: '2125550188', screenName: 'SEND OTP SCREEN', countryId: 1 };
const claimRoad = { userName: 'okafor.family@example.com' };

/**
 * Throws if the claim event comes back, which also narrows the type so that the cases can read the
 * request without a cast.
 */
const sentRequest = (road: typeof codeRoad | typeof claimRoad) => {
  const event = verifyFirstNameEvent('Ada', road);
  if (!(event instanceof SendOTPResponseEvent)) throw new Error('not the code request');
  return event.request;
};

describe('verifyFirstNameEvent', () => {
  it('sends the claim request on every road but the code road', () => {
    // The empty first name goes through as it is: the function does no check of its own.
    const event = verifyFirstNameEvent('', claimRoad);
    expect(event).toEqual(new GetForgotPasswordResponseEvent('', claimRoad.userName, true));
  });

  it.each([
    [
      'a number within the bounds goes as "Phone"',
      '2125550188',
      10,
      10,
      [undefined, '2125550188', 1],
    ],
    [
      'a number too long for the bounds goes as "Email"',
      '2125550188',
      7,
      8,
      ['2125550188', undefined, undefined],
    ],
    [
      'an e-mail address of a length within the bounds goes as "Email"',
      'a@ex.co',
      7,
      15,
      ['a@ex.co', undefined, undefined],
    ],
    [
      'a user name with letters among its digits goes as "Email"',
      '212555O188',
      10,
      10,
      ['212555O188', undefined, undefined],
    ],
  ])('%s', (_case, userName, min, max, emailNumberCountry) => {
    organisationSettings.update({ phoneNumberMinLength: min, phoneNumberMaxLength: max });
    // userName comes after the spread, so the row's value replaces the one in codeRoad.
    const request = sentRequest({ ...codeRoad, userName });
    expect(request).toMatchObject({
      forOtpLoginFlow: true,
      resetUserNameForMultipleAccountLoginFlow: true,
      firstName: 'Ada',
    });
    // Comparing all three at once also proves that the other way of reaching the guest is left
    // unset.
    expect([request.email, request.phone?.number, request.phone?.countryId]).toEqual(
      emailNumberCountry,
    );
  });

  it("takes the cart's centre, else the organisation's default", () => {
    AppDataManager.shared.defaultCenterId = 'default-centre';
    expect(sentRequest(codeRoad)).toMatchObject({
      centerId: 'default-centre',
    });
    // The default centre is still set at this point, so the second check proves which of the two
    // wins.
    AppointmentManager.shared.centerId = 'cart-centre';
    expect(sentRequest(codeRoad)).toMatchObject({ centerId: 'cart-centre' });
  });
});

describe('reactionTo', () => {
  // The second row is a reply that arrived with an error inside, the third a request with no reply
  // and a failure text. Both keep the screen open, but with different messages.
  it.each([
    [
      'an accepted first name',
      new SendOTPResponseLoaded(new GetSendOtpResponse({ verificationId: 'v' })),
      { kind: 'closeWithFirstName' },
    ],
    [
      'a first name that does not match',
      new SendOTPResponseLoaded(
        GetSendOtpResponse.fromJson(decoded('{"Error":{"StatusCode":400,"Message":"No."}}')),
      ),
      { kind: 'alert', message: 'first_name_does_not_match', thenClose: false },
    ],
    [
      'a send-code request that failed',
      new SendOTPResponseLoaded(undefined, 'Down.'),
      { kind: 'alert', message: 'Down.', thenClose: false },
    ],
    ['the loader', new ShowLoaderState(true), { kind: 'none' }],
  ])('answers %s on the code road', (_case, state, reaction) => {
    expect(reactionTo(state, codeRoad)).toEqual(reaction);
  });

  it('opens the reset screen without its title for an accepted claim', () => {
    const reply = GuestForgotPasswordResponse.fromJson(
      decoded('{"success":true,"user_id":"g-4","verification_id":"v-4"}'),
    );
    // toEqual compares the whole argument object, so this also fixes the mapping of user_id to
    // guestId and verification_id to verificationId.
    expect(reactionTo(new ForgotPasswordResponseLoaded(reply), claimRoad)).toEqual({
      kind: 'openForgotPassword',
      args: {
        passwordScreenType: PasswordScreenType.FORGOT_PASSWORD,
        userName: claimRoad.userName,
        verificationId: 'v-4',
        guestId: 'g-4',
        showForgotPwdTitle: false,
      },
    });
  });

  it('shows the several-accounts alert, then closes, for a refused claim', () => {
    // The label is one of the values formatted into the alert. The expected text is the bare key,
    // which has no place for it.
    onlineSettings.update({ businessLabel: 'Spa' });
    const refused = GuestForgotPasswordResponse.fromJson(decoded('{"success":false}'));
    expect(reactionTo(new ForgotPasswordResponseLoaded(refused), claimRoad)).toEqual({
      kind: 'alert',
      message: 'multiple_account_alert',
      thenClose: true,
    });
  });

  it('tells a claim that brought no reply, and stays with the first name typed', () => {
    // Unlike the refusal above, thenClose is false here, because no answer about the accounts was
    // received.
    expect(reactionTo(new ForgotPasswordResponseLoaded(undefined, 'Down.'), claimRoad)).toEqual({
      kind: 'alert',
      message: 'Down.',
      thenClose: false,
    });
  });
});
