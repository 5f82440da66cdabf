import { describe, expect, it } from 'vitest';
import { CreditCardOnFileSetting } from '@/models/enums/payment_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { CenterSettings, GetCenterSettingsResponse } from './center_settings';

const BANNER = '"GiftCardPromotionBanner":"Gift cards: 10% bonus",';

/** Every key of a center's settings, in the platform's order; the banner is read only. */
function settingsText(banner: string): string {
  return (
    '{"ConnectPollingTime":30,"is_consent_enabled":true,"membership_request_cancelation_online":false,' +
    '"user_consent":"I agree to the spa policies.","is_biometric_enabled":false,"biometric_scan_type":0,' +
    '"Geofence":{"Latitude":40.72452,"Longitude":-73.99876,"Radius":150},' +
    '"CreditCardEntryForAppointment":2,"CatalogCreditCardEntryForAppointment":true,' +
    '"CancellationPolicy":"Cancel 24 hours ahead.","FinancialDataLockDate":"2024-01-31T00:00:00.000",' +
    '"FinancialDataLockDays":5,"IsRoomMandatoryForAppointment":false,"IsMobileNumberMandatory":true,' +
    '"PhoneNumberRange":"10-10","GuestMandatoryFields":["Email","MobileNumber"],' +
    '"EnablePriceIncrease":false,"EnablePriceAdjustment":true,"TrackEmployeeForPayments":false,' +
    '"EnforceSaleByProductsSale":false,"MaxOfHourlyPayOrServiceComm":false,"EnableConnect":false,' +
    '"CollectFeedback":true,"therapist_filter_in_booking_wizard":true,"EnableTipsPayout":false,' +
    '"EnableTwoWaySMS":false,"EnableReceiving":false,"EnableConnectAutoResponder":false,' +
    '"is_self_pay_enabled_at_center":true,"is_self_check_in_enabled_at_center":true,' +
    '"allow_self_check_in_before_at_center":30,"is_autopay_enabled":true,' +
    '"allow_self_checkin_within_radius":200,"is_auto_pay_enabled_at_center":true,' +
    '"environmental_fee":{"name":"Eco fee","can_be_waived":true},"appointment_block":15,' +
    '"is_room_mandatory":false,"enable_zoom":false,"room_assignment_to_therapists":true,' +
    '"increase_appointment_block_size":false,"enable_point_of_sale_v2":true,' +
    `"enable_parallel_services_at_center":true,${banner}"is_global_tokenization_supported":false,` +
    '"custom_signin_form_enabled":0,"CatalogCustomSignInFormAtAccountCreation":1,' +
    '"CatalogCustomSignInFormAtClassBooking":0,"is_external_gc_enabled_center":true,' +
    '"age_catgories":[{"name":"Child","age":12},{"name":"Adult","age":120}],"enable_turnaways":1,' +
    '"can_save_check":true,"freeze_offset_type":1,"EnableFreezeOverrideSetting":false,' +
    '"enable_default_backup_payment_options":true,"default_payment_option_recurring_payment":"CreditCard",' +
    '"backup_payment_option_recurring_payment":"BankAccount","override_default_backup_payment_options":false,' +
    '"enable_contra_indication":true}'
  );
}

describe('CenterSettings', () => {
  it('writes every key back in order except the gift-card banner, which it reads', () => {
    const text = settingsText(BANNER);
    const settings = CenterSettings.fromJson(decoded(text));
    expect(settings.giftCardPromotionBanner).toBe('Gift cards: 10% bonus');
    expect(settings.creditCardEntryForAppointment).toBe(CreditCardOnFileSetting.Required);
    expect(encodeJson(settings.toJson())).toBe(settingsText(''));
    expect(settings.toJson().size).toBe(57);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"age_catgories":null,"enable_contra_indication":null}'],
  ])(
    'reads %s age categories as empty and contra-indications as off, and writes them so',
    (_, text) => {
      const settings = CenterSettings.fromJson(decoded(text));
      expect(settings.ageCatgories).toEqual([]);
      expect(settings.enableContraIndication).toBe(false);
      const written = settings.toJson();
      expect(encodeJson(written.get('age_catgories') ?? null)).toBe('[]');
      expect(written.get('enable_contra_indication')).toBe(false);
    },
  );

  it('writes an unset contra-indication switch as false and unset categories as a list', () => {
    const written = new CenterSettings().toJson();
    expect(written.get('enable_contra_indication')).toBe(false);
    expect(written.get('age_catgories')).toEqual([]);
  });

  it('reads a card-on-file rule outside the table as unset and writes it as null', () => {
    const settings = CenterSettings.fromJson(decoded('{"CreditCardEntryForAppointment":7}'));
    expect(settings.creditCardEntryForAppointment).toBeUndefined();
    expect(settings.toJson().get('CreditCardEntryForAppointment')).toBeNull();
  });

  it('reads an integral geofence latitude as a double', () => {
    expect(
      rewritten(CenterSettings, '{"Geofence":{"Latitude":12,"Longitude":-3,"Radius":50}}'),
    ).toContain('"Geofence":{"Latitude":12.0,"Longitude":-3.0,"Radius":50}');
  });

  it.each([
    ['a text for a flag', '{"is_consent_enabled":"true"}', 'is_consent_enabled'],
    ['an object for a list', '{"GuestMandatoryFields":{}}', 'GuestMandatoryFields'],
    [
      'a date that does not parse',
      '{"FinancialDataLockDate":"31/01/2024"}',
      'FinancialDataLockDate',
    ],
    ['a text age', '{"age_catgories":[{"age":"12"}]}', 'age_catgories[0].age'],
    [
      'a number for the card rule',
      '{"CreditCardEntryForAppointment":2.5}',
      'CreditCardEntryForAppointment',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(CenterSettings, text).path).toBe(path);
  });
});

describe('GetCenterSettingsResponse', () => {
  it('reads the newer settings when the reply has them', () => {
    const reply = GetCenterSettingsResponse.fromJson(
      decoded(
        '{"Settings":{},"tbv3_center_settings":{"settings":[' +
          '{"name":"EnableNearbyLocations","value":"True"},{"name":"NearByLocations","value":"c-2,c-3"}],' +
          '"images":[]}}',
      ),
    );
    expect(reply.tbv3CenterSettings?.settings?.map(({ name, value }) => [name, value])).toEqual([
      ['EnableNearbyLocations', 'True'],
      ['NearByLocations', 'c-2,c-3'],
    ]);
  });

  it('has no newer settings when the reply was not expanded', () => {
    const reply = GetCenterSettingsResponse.fromJson(decoded('{"Settings":{}}'));
    expect(reply.tbv3CenterSettings).toBeUndefined();
    expect(reply.toJson().get('tbv3_center_settings')).toBeNull();
  });

  it('reads the error envelope of a refused request', () => {
    const reply = GetCenterSettingsResponse.fromJson(
      decoded('{"Error":{"StatusCode":404,"Message":"Center not found"}}'),
    );
    expect(reply.error).toMatchObject({ statusCode: 404, message: 'Center not found' });
  });
});
