/*
 * Checks how the forms of an appointment are counted and when they all count as submitted. Each
 * case is written as platform JSON and parsed by the model, so the wire keys matter as much as the
 * values. The first two suites compare a pair of count and submitted flag, for service forms and
 * for guest forms. The last one checks the combined answer, which also depends on a shared
 * organisation setting that has to be set before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { AppointmentGroupWebstoreExtensions } from '../appointment_group_webstore_extensions';

const appointment = (json: object): AppointmentGroupWebstore =>
  AppointmentGroupWebstore.fromJson(toJsonValue(json));

/** A service form's state: fields 2 (filled), 5 (unfilled) and 8 (view only) as given. */
const scd = (filled: string, unfilled: string, viewOnly: string) =>
  ['1', '1', filled, '0', '0', unfilled, '0', '0', viewOnly].join('#');

describe('getServiceFormData', () => {
  // When field 8 is '1', field 2 decides; otherwise field 5 does. So scd('1', '1', '0') is
  // unsubmitted because field 5 is '1', while scd('1', '1', '1') is submitted because field 2 is
  // not '0'. In the last row the form without an SCD has neither field, and so counts as
  // submitted.
  it.each<[string, object[], [number, boolean]]>([
    ['no services', [], [0, true]],
    ['a submitted form', [{ has_service_form: true, SCD: scd('1', '0', '0') }], [1, true]],
    ['an unfilled form', [{ has_service_form: true, SCD: scd('1', '1', '0') }], [1, false]],
    [
      'a view-only form not filled',
      [{ has_service_form: true, SCD: scd('0', '0', '1') }],
      [1, false],
    ],
    ['a view-only form filled', [{ has_service_form: true, SCD: scd('1', '1', '1') }], [1, true]],
    [
      'a service without a form left out',
      [{ has_service_form: false, SCD: scd('1', '1', '0') }, { has_service_form: true }],
      [1, true],
    ],
  ])('counts %s', (_, services, expected) => {
    expect(
      AppointmentGroupWebstoreExtensions.getServiceFormData(
        appointment({ appointment_details: services }),
      ),
    ).toEqual(expected);
  });
});

describe('getGuestFormData', () => {
  // A form is pending only if both flags are explicitly false, which is why the row without flags
  // expects true.
  it.each<[string, object[], [number, boolean]]>([
    ['no forms', [], [0, true]],
    ['a submitted HTML form', [{ FormType: 3, Submitted: true }], [1, true]],
    ['an unsubmitted JSON form', [{ FormType: 14, Submitted: false, Viewonly: false }], [1, false]],
    ['a form whose flags are absent as submitted', [{ FormType: 14 }], [1, true]],
    [
      'a view-only form as submitted',
      [{ FormType: 3, Submitted: false, Viewonly: true }],
      [1, true],
    ],
    [
      'forms of other kinds left out',
      [{ FormType: 1, Submitted: false, Viewonly: false }],
      [0, true],
    ],
  ])('counts %s', (_, forms, expected) => {
    expect(
      AppointmentGroupWebstoreExtensions.getGuestFormData(
        appointment({ guest_details: { form_details: forms } }),
      ),
    ).toEqual(expected);
  });
});

describe('allFormsSubmitted', () => {
  // The setting is shared between tests, so it is switched off again after each row.
  afterEach(() => organisationSettings.update({ enableServiceEntities: false }));

  // Viewonly is written out as false because a form lacking that flag would never count as
  // pending.
  const guestForm = (submitted: boolean) => ({
    guest_details: { form_details: [{ FormType: 3, Submitted: submitted, Viewonly: false }] },
  });

  // The two rows with the same pet form differ only in the setting: switched on, the unfilled form
  // makes the answer false; switched off, it is ignored. The 'NULL' row expects that text to count
  // as no form id, although its filled flag is 0.
  it.each<[string, object, boolean, boolean]>([
    ['nothing to fill', {}, false, true],
    ["the guest's own form pending", guestForm(false), false, false],
    ["the guest's own form sent", guestForm(true), false, true],
    [
      'a service form unfilled',
      { appointment_details: [{ has_service_form: true, SCD: scd('1', '1', '0') }] },
      false,
      false,
    ],
    [
      "a pet's form unfilled",
      { appointment_details: [{ entity_details: { EntityFormId: 'f1', IsEntityFormFilled: 0 } }] },
      true,
      false,
    ],
    [
      "a pet's form where the organisation has no pets",
      { appointment_details: [{ entity_details: { EntityFormId: 'f1', IsEntityFormFilled: 0 } }] },
      false,
      true,
    ],
    [
      'an entity without a form',
      {
        appointment_details: [{ entity_details: { EntityFormId: 'NULL', IsEntityFormFilled: 0 } }],
      },
      true,
      true,
    ],
  ])('is %s: %s', (_, json, entities, submitted) => {
    organisationSettings.update({ enableServiceEntities: entities });
    expect(AppointmentGroupWebstoreExtensions.allFormsSubmitted(appointment(json))).toBe(submitted);
  });
});
