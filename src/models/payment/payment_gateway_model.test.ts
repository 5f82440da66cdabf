/*
 * Covers the gateway record in two respects: its JSON form, and the secrecy of its credentials.
 * The first part rewrites the GATEWAY text and looks at members whose wire integers become enum
 * values. The second prints the same gateway alone and inside the center settings, and searches
 * each printed form for a known credential value.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { CardBrand, PaymentGatewayMode } from '@/models/enums/payment_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GatewayCredentials } from './gateway_credentials';
import { PaymentGatewayModel } from './payment_gateway_model';

/**
 * The keys stand in the order of the record's fields, since the rewritten text is compared
 * character by character. The merchant account is the value the redaction test looks for, and the
 * null region shows that a credential may be null.
 */
const GATEWAY =
  '{"Credentials":{"merchant_account":"LumenSoHo","region":null},"AVSSource":1,' +
  '"CanProcessorSaveCards":true,"CanRefund":true,"CanSaveCards":true,"CanVoid":true,' +
  '"ProcessorVersionId":"v3","ProcessorId":"adyen","ShareCardsToWeb":false,' +
  '"SupportsPaymentAccountUpdate":true,"Mode":0,"EnableAVS":true,"NotSupportedCardTypes":[3,5],' +
  '"EnableSignature":false,"CutoffTime":"23:00","TerminalProcessorId":"adyen-terminal"}';

describe('PaymentGatewayModel', () => {
  it('writes back its 16 keys in order, credentials and refused brands included', () => {
    expect(rewritten(PaymentGatewayModel, GATEWAY)).toBe(GATEWAY);
    const gateway = PaymentGatewayModel.fromJson(decoded(GATEWAY));
    expect(gateway.notSupportedCardTypes).toEqual([CardBrand.Amex, CardBrand.Discover]);
    expect(gateway.mode).toBe(PaymentGatewayMode.Test);
    expect(gateway.avsSource).toBe(1);
  });

  it('leaves out a refused card type of no known brand', () => {
    // 10 reads as Other and 21 matches no brand, so two integers go in and one brand comes out.
    // The list is not refused as a whole.
    expect(
      PaymentGatewayModel.fromJson(decoded('{"NotSupportedCardTypes":[10,21]}'))
        .notSupportedCardTypes,
    ).toEqual([CardBrand.Other]);
  });

  it('refuses a credential that is not text', () => {
    expect(readFailure(PaymentGatewayModel, '{"Credentials":{"key":5}}').message).toMatch(
      /^Credentials\.key: /,
    );
  });

  it('never shows a credential in a text or debug form, alone or nested', () => {
    const gateway = PaymentGatewayModel.fromJson(decoded(GATEWAY));
    const settings = new GetCenterSettingsResponse({ paymentGateway: gateway });
    // Node's inspect stops at a depth of two by default, which could hide a nested value without
    // any redaction. The larger depths make sure the credentials are really reached.
    const forms = [
      String(gateway.credentials),
      inspect(gateway.credentials),
      inspect(gateway),
      inspect(settings, { depth: 10 }),
      inspect([settings], { depth: Infinity }),
    ];
    for (const form of forms) expect(form).not.toContain('LumenSoHo');
    // The count includes the null region, so it tells how many credentials there are but not their
    // names or values.
    expect(inspect(gateway)).toContain('GatewayCredentials(2 entries, redacted)');
    expect(gateway.credentials).toEqual(
      new GatewayCredentials([
        ['merchant_account', 'LumenSoHo'],
        ['region', null],
      ]),
    );
  });
});
