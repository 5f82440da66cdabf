/*
 * Checks when a cancellation may be confirmed and what buildCancelRequest then sends. The request
 * is compared as encoded JSON text, so key names, their order and explicit nulls are all part of
 * the expectation. The path id is checked separately, because group and single appointments take
 * it from different places.
 */
import { describe, expect, it } from 'vitest';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomInvoiceModel } from '@/models/appointments/webstore_records';
import { encodeJson } from '@/models/json/wire_json';
import { Reason } from '@/models/reasons/reason_response_model';
import { buildCancelRequest, canConfirmCancellation, type ReasonChoice } from './cancel_request';

/**
 * The two group ids differ on purpose, so a test can tell whether the path came from the
 * appointment or from its first invoice.
 */
const appointment = new AppointmentGroupWebstore({
  appointmentGroupId: 'own-group',
  appointmentDetails: [
    new AppointmentDetails({
      invoiceDetails: new WebstoreCustomInvoiceModel({ id: 'inv-1', groupId: 'invoice-group' }),
    }),
  ],
});
const late = new Reason({ reasonpk: 7, id: 'r-7', name: 'Running late' });
const others: ReasonChoice = { kind: 'others' };
const listed: ReasonChoice = { kind: 'reason', reason: late };

describe('confirm', () => {
  it.each<[ReasonChoice, string, boolean]>([
    [{ kind: 'none' }, '', false],
    [others, '', false],
    [others, '   ', false],
    [others, 'sorry', true],
    [listed, '', true],
  ])('with %o and comments %j is offered: %s', (choice, comments, offered) => {
    expect(canConfirmCancellation(choice, comments)).toBe(offered);
  });
});

describe('the cancel request', () => {
  // Columns after the name are choice, typed comments, mandatory comments, group appointment,
  // expected path and expected body. Typed words are percent-encoded before they enter the JSON,
  // so "&" arrives as %26. With mandatory comments the name of the reason fills the field,
  // although the guest typed nothing.
  it.each([
    [
      'others, encoded',
      others,
      'Running late & sorry',
      false,
      false,
      'own-group',
      '{"ReasonId":null,"Comments":"Running%20late%20%26%20sorry","IsGroupInvoice":false}',
    ],
    [
      'a reason without mandatory comments',
      listed,
      '',
      false,
      false,
      'own-group',
      '{"ReasonId":7,"Comments":null,"IsGroupInvoice":false}',
    ],
    [
      'a reason with mandatory comments',
      listed,
      '',
      true,
      false,
      'own-group',
      '{"ReasonId":7,"Comments":"Running%20late","IsGroupInvoice":false}',
    ],
    [
      'a group appointment',
      listed,
      '',
      false,
      true,
      'invoice-group',
      '{"ReasonId":7,"Comments":null,"IsGroupInvoice":true}',
    ],
  ])('for %s', (_, choice, comments, isCommentsMandatory, isGroupAppointment, path, body) => {
    const built = buildCancelRequest({
      appointment,
      choice,
      comments,
      isCommentsMandatory,
      isGroupAppointment,
    });
    expect(built?.appointmentGroupId).toBe(path);
    expect(built === undefined ? undefined : encodeJson(built.request.toJson())).toBe(body);
  });

  // Without details there is no invoice to take a group id from, so the appointment's own id is
  // used even though the group flag is set.
  it('keeps the own id for a group without details', () => {
    const bare = new AppointmentGroupWebstore({ appointmentGroupId: 'bare' });
    const built = buildCancelRequest({
      appointment: bare,
      choice: listed,
      comments: '',
      isCommentsMandatory: false,
      isGroupAppointment: true,
    });
    expect(built?.appointmentGroupId).toBe('bare');
  });

  // A single space trims to nothing. The view model relies on this undefined to stop before it
  // releases a held amount.
  it('builds nothing for blank comments', () => {
    expect(
      buildCancelRequest({
        appointment,
        choice: others,
        comments: ' ',
        isCommentsMandatory: false,
        isGroupAppointment: false,
      }),
    ).toBeUndefined();
  });
});
