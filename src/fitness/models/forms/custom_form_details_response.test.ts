/*
 * Checks how a custom form read from JSON becomes the `FormDetails` of the forms list, above all
 * how its fill status decides `filled` and `submitted`, and how the form type sorts into the class
 * groups.
 */
import { describe, expect, it } from 'vitest';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import { recordFromText } from '@/models/json/record_codec';
import { CustomForm, FitnessFormTypes } from './custom_form_details_response';

/**
 * `extra` is spliced in after the last key, so it must be empty or begin with a comma, as in
 * ',"fill_status":2'.
 */
const customForm = (extra: string) =>
  recordFromText(
    `{"form":{"id":"f-1","name":"Waiver","type":12,"form_url":"https://forms.example.com/1"},` +
      `"class":{"id":"k-1","name":"Yoga"},"appointment_id":"a-1","owner_id":"o-1"${extra}}`,
    CustomForm,
  );

describe('CustomForm.toFormDetails', () => {
  // Only status 0 makes a form unfilled. A 3 matches no member, reads as unset and so gives the
  // same result as no status at all.
  it.each([
    ['without a fill status', '', true, false, undefined],
    ['saved', ',"fill_status":1', true, false, FormFilledStatus.Saved],
    ['submitted', ',"fill_status":2', true, true, FormFilledStatus.Submitted],
    ['not filled', ',"fill_status":0', false, false, FormFilledStatus.NotFilled],
    ['with an unknown fill status', ',"fill_status":3', true, false, undefined],
  ])('%s', (_case, extra, filled, submitted, status) => {
    expect(customForm(extra).toFormDetails()).toMatchObject({
      filled,
      submitted,
      formFilledStatus: status,
    });
  });

  it('names the form by its class and carries its ids and address', () => {
    expect(customForm(',"is_required":true').toFormDetails()).toMatchObject({
      appointmentId: 'a-1',
      formId: 'f-1',
      name: 'Waiver',
      serviceName: 'Yoga',
      serviceDisplayName: 'Yoga',
      serviceId: 'k-1',
      formType: FormType.ClassHtmlForm,
      ownerId: 'o-1',
      formUrl: 'https://forms.example.com/1',
    });
  });

  // Both group tests reject `undefined` before looking at their lists.
  it('reads a form type of 10 as none, which is neither class group', () => {
    const type = recordFromText('{"form":{"type":10}}', CustomForm).toFormDetails().formType;
    expect(type).toBeUndefined();
    expect([
      FitnessFormTypes.isValidClassCustomForm(type),
      FitnessFormTypes.isValidClassTagForm(type),
    ]).toEqual([false, false]);
  });
});
