/*
 * Checks the path from a membership definition's forms to the form a guest has to fill in. The
 * first group picks the form attached to an action, the second wraps a cancellation into the
 * action-form request, and the third decides from the reply whether a form must be opened and with
 * which details. Text is decoded into records throughout, and the expected values are spelled out
 * as literals.
 */
import { describe, expect, it } from 'vitest';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  MembershipFormAction,
  UserMembershipActionFormRequest,
  UserMembershipActionFormResponse,
} from './membership_action_form_records';
import { CancelMembershipRequest, cancelMembershipRequestToMap } from './membership_cancel_records';
import { MembershipFormListAction, MembershipForms } from './membership_forms';

/**
 * Builds one form with its keys in the order `Form` declares them, since the round trip below
 * compares whole texts.
 */
const form = (id: number, actionType: number) =>
  `{"form_id":${id},"name":"Form ${id}","version":1,"action_type":${actionType},"id":${id},` +
  `"custom_form_id":"cf-${id}","is_json_form":false}`;

describe('the forms of a membership definition', () => {
  it('writes back its forms in order', () => {
    const text = `{"forms":[${form(1, 2)},${form(2, 4)}]}`;
    expect(rewritten(MembershipForms, text)).toBe(text);
  });

  // Null becomes an empty list, which lets `formFor` search without checking for a missing list.
  it('reads absent forms as none', () => {
    expect(rewritten(MembershipForms, '{"forms":null}')).toBe('{"forms":[]}');
  });

  // The forms carry the actions 3, 2, 2 and 3. Cancel (2) therefore finds form 2 before form 3,
  // freeze (3) finds form 1 before form 4, and no form carries upgrade or downgrade (4), which
  // gives undefined.
  it('gives each action the first form marked with it', () => {
    const forms = MembershipForms.fromJson(
      decoded(`{"forms":[${form(1, 3)},${form(2, 2)},${form(3, 2)},${form(4, 3)}]}`),
    );
    expect([
      forms.formFor(MembershipFormListAction.cancel)?.formId,
      forms.formFor(MembershipFormListAction.freeze)?.formId,
      forms.formFor(MembershipFormListAction.upgradeDowngrade)?.formId,
    ]).toEqual([2, 1, undefined]);
  });
});

describe('the action-form request', () => {
  // `action_data` is JSON held as a string inside JSON, so its quotes are escaped once while "é"
  // and the dash stay as they are. The action is written as 3 here although the forms list marks a
  // cancellation with 2; the two scales must not be mixed.
  it('carries a cancellation as its compact text, escaped inside the body', () => {
    // The dates are plain texts that pass through unparsed, as the second one shows. The zeros and
    // empty texts expected below are filled in by `forCancellation`.
    const cancel = CancelMembershipRequest.forCancellation({
      cancellationDate: '01/03/2025',
      terminationDate: 'Café – 31/03',
    });
    const request = new UserMembershipActionFormRequest({
      actionType: MembershipFormAction.cancel,
      actionData: cancelMembershipRequestToMap(cancel),
      userMembershipId: 'um-1',
      createdBy: 'g-1',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"action_type":3,"action_data":"{\\"cancellation_date\\":\\"01/03/2025\\",' +
        '\\"termination_date\\":\\"Café – 31/03\\",\\"grace_period\\":null,' +
        '\\"cancel_reason_id\\":0,\\"comments\\":\\"\\",\\"payment_type\\":0,' +
        '\\"allow_auto_refund\\":null,\\"payment_account_id\\":\\"\\"}",' +
        '"user_membership_id":"um-1","created_by":"g-1"}',
    );
  });
});

describe('the action-form reply', () => {
  const reply = (text: string) => UserMembershipActionFormResponse.fromJson(decoded(text));
  const FORM = '"id":"f-1","type":15,"url":"https://forms.example/f-1","name":"Waiver"';

  // A form is asked for only when it has a usable id, a link that is not empty, and no error
  // beside it. The last case repeats the complete form of the first one and adds an error, so the
  // error outweighs a usable form.
  it.each([
    ['a form with an id and a link', `{"form":{${FORM}}}`, true],
    [
      'the all-zero form id',
      '{"form":{"id":"00000000-0000-0000-0000-000000000000","url":"u"}}',
      false,
    ],
    ['an empty form id', '{"form":{"id":"","url":"u"}}', false],
    ['no form id', '{"form":{"url":"u"}}', false],
    ['an empty link', '{"form":{"id":"f-1","url":""}}', false],
    ['no link', '{"form":{"id":"f-1"}}', false],
    ['no form', '{"action_id":"a-1"}', false],
    ['an error envelope', `{"form":{${FORM}},"error":{"code":400,"message":"no"}}`, false],
  ])('%s: asks for a form %s', (_, text, asks) => {
    expect(reply(text).asksForForm()).toBe(asks);
  });

  // Type 15 maps to a member of `FormType`, while a number without a member gives undefined
  // instead of failing. A reply without a form still yields details, with the form's values
  // undefined and the status flags set as usual.
  it.each([
    [
      'of a membership JSON form',
      `{"form":{${FORM}}}`,
      ['f-1', 'Waiver', FormType.MembershipJSONForm, 'https://forms.example/f-1'],
    ],
    [
      'of a type without a member',
      '{"form":{"id":"f-2","type":10}}',
      ['f-2', undefined, undefined, undefined],
    ],
    ['without a form', '{}', [undefined, undefined, undefined, undefined]],
  ])('opens the form details %s', (_, text, [formId, name, formType, formUrl]) => {
    const details = reply(text).toFormDetails();
    expect(details).toMatchObject({
      formId,
      name,
      formType,
      formUrl,
      filled: false,
      submitted: false,
      formFilledStatus: FormFilledStatus.NotFilled,
      isActive: true,
    });
    expect([details.serviceId, details.appointmentId, details.expiryDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Both keys are checked while reading even though their values are dropped, so a wrong type in
  // either one fails the whole reply.
  it.each([
    ['action_id', '{"action_id":5}'],
    ['access_url', '{"form":{"id":"f-1","access_url":false}}'],
  ])('refuses "%s" of the wrong type although it is not kept', (key, text) => {
    expect(readFailure(UserMembershipActionFormResponse, text).message).toContain(key);
  });
});
