import { describe, it } from 'vitest';
import { GuestUpdatePasswordRequest } from '@/models/guest/password_records';
import { RegisterGuestRequest } from '@/models/guest/sign_up_records';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type WireRow,
} from '@/network/test_support/wire_rows';
import { GuestOnBoardingManager } from './guest_onboarding_manager';

const client = recordingClientForEachTest();
const manager = () => GuestOnBoardingManager.getManager();

describe('GuestOnBoardingManager', () => {
  it.each<WireRow>([
    [
      'the reset puts the guest id in the path and keeps the template as the identifier',
      () =>
        manager().getResetPasswordResponse(
          new GuestUpdatePasswordRequest({ oldPassword: '123456', newPassword: 'N3w!pass' }),
          'g-42',
        ),
      {
        method: 'PUT',
        url: `${RECORDING_BASE_URL}/v1/guests/g-42/password`,
        headers: [identified('v1/guests/{guest_id}/password'), JSON_BODY],
        body:
          '{"old_password":"123456","new_password":"N3w!pass","verification_code":null,' +
          '"verification_id":null}',
      },
    ],
    [
      'the sign-up sends the flag in the query and leaves the body its own',
      () =>
        manager().getRegisterGuestResponse(new RegisterGuestRequest({ centerId: 'c-1' }), false),
      {
        method: 'POST',
        url: `${RECORDING_BASE_URL}/api/Catalog/Guests/Register?issignUpWithOtpFlow=false`,
        headers: [identified('api/Catalog/Guests/Register'), JSON_BODY],
        body:
          '{"LoginSource":0,"SocialLoginUserId":null,"SocialLoginUserToken":null,' +
          '"VerificationId":null,"OTP":null,"ignoreOTP":true,"IgnoreGuestSettings":true,' +
          '"CenterId":"c-1","Guest":null,"RecaptchaResponse":null,"issignUpWithOtpFlow":null}',
      },
    ],
  ])('%s', (_case, call, wire) => expectSentOnce(client(), call, wire));
});
