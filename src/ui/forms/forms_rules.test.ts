/*
 * Checks the rules behind the digital form screen and the forms list as plain functions, with
 * nothing rendered. Tables of partly filled forms go through `form()` into a rule, and the answer
 * is compared with the row's last columns. The first block covers the submit button, the version
 * banner and the question before a newer version. The second covers a card's status and action,
 * the list's answer, which forms are listed, the body to show and how a linked form opens.
 */
import { describe, expect, it } from 'vitest';
import { FormsData } from '@/common/managers/forms_manager';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import { toJsonValue } from '@/models/json/wire_json';
import {
  asksBeforeNewVersion,
  showsSubmitButton,
  showsVersioningBanner,
} from './digital_form_rules';
import {
  allFormsSubmitted,
  formActionKey,
  formsBody,
  formStatus,
  listedForms,
  openedForm,
} from './forms_list_rules';

/**
 * Borrows the constructor's own parameter type, so a row names just the fields it is about and the
 * rest keep the defaults of `FormDetails`.
 */
const form = (init: ConstructorParameters<typeof FormDetails>[0]) => new FormDetails(init);

describe('the digital form screen’s rules', () => {
  // View-only and locked forms lose both button and banner even though their HTML changed.
  // Submitting hides the button of a service HTML form but not of a guest JSON form. The last row
  // repeats the submitted, changed service form with `isNewForm` true, and both answers flip: the
  // button returns and the banner goes.
  it.each<[string, ConstructorParameters<typeof FormDetails>[0], boolean, boolean, boolean]>([
    // name, form, isNewForm, submit button, banner (no link)
    ['an open service form', { formType: FormType.ServiceHtmlForm }, false, true, false],
    [
      'a view-only form',
      { formType: FormType.ServiceHtmlForm, viewonly: true, isHtmlChanged: true },
      false,
      false,
      false,
    ],
    [
      'a locked form',
      { formType: FormType.GuestHtmlForm, isFormLocked: true, isHtmlChanged: true },
      false,
      false,
      false,
    ],
    [
      'a submitted, changed service form',
      { formType: FormType.ServiceHtmlForm, submitted: true, isHtmlChanged: true },
      false,
      false,
      true,
    ],
    [
      'a submitted, changed guest JSON form',
      { formType: FormType.GuestJSONForm, submitted: true, isHtmlChanged: true },
      false,
      true,
      true,
    ],
    [
      'a replaced service JSON form',
      { formType: FormType.ServiceJSONForm, isReplaced: true },
      false,
      true,
      true,
    ],
    [
      'a replaced guest form',
      { formType: FormType.GuestHtmlForm, isReplaced: true },
      false,
      true,
      false,
    ],
    [
      'a changed entity form',
      { formType: FormType.EntityForm, isHtmlChanged: true },
      false,
      true,
      false,
    ],
    [
      'the newer version, being filled',
      { formType: FormType.ServiceHtmlForm, submitted: true, isHtmlChanged: true },
      true,
      true,
      false,
    ],
  ])('%s', (_name, init, isNewForm, submit, banner) => {
    expect(showsSubmitButton(form(init), isNewForm)).toBe(submit);
    expect(showsVersioningBanner(form(init), isNewForm, false)).toBe(banner);
    // With a link the banner stays hidden in all nine rows, including the three that show it
    // without one.
    expect(showsVersioningBanner(form(init), isNewForm, true)).toBe(false);
  });

  // A saved draft asks even when `submitted` is true. The empty row shows that an unset
  // `submitted` is not treated as false: `{ submitted: false }` asks, `{}` does not.
  it.each<[ConstructorParameters<typeof FormDetails>[0], boolean]>([
    [{ submitted: false }, true],
    [{ submitted: true, formFilledStatus: FormFilledStatus.Saved }, true],
    [{ submitted: true, formFilledStatus: FormFilledStatus.Submitted }, false],
    [{}, false],
  ])('asks before the newer version of %j: %s', (init, asks) => {
    expect(asksBeforeNewVersion(form(init))).toBe(asks);
  });
});

describe('the forms list’s rules', () => {
  // The columns are the form, its status key, its colour and its action key. Being expired
  // replaces the completed text and colour but keeps the edit action; being view-only replaces the
  // text and action but keeps the success colour.
  it.each<
    [ConstructorParameters<typeof FormDetails>[0], string | undefined, string | undefined, string]
  >([
    [
      { formFilledStatus: FormFilledStatus.NotFilled },
      'yet_to_begin_message',
      'GC_BANNER_ERROR_TEXT_COLOR',
      'start_filling_message',
    ],
    [
      { formFilledStatus: FormFilledStatus.Saved },
      'save_as_draft_message',
      'FORM_DRAFT_TEXT_COLOR',
      'start_filling_message',
    ],
    [
      { formFilledStatus: FormFilledStatus.Submitted },
      'completed_message',
      'GC_BANNER_SUCCESS_TEXT_COLOR',
      'edit_forms_message',
    ],
    [
      { formFilledStatus: FormFilledStatus.Submitted, isExpired: true },
      'outdated_message',
      'GC_BANNER_ERROR_TEXT_COLOR',
      'edit_forms_message',
    ],
    [
      { formFilledStatus: FormFilledStatus.Submitted, viewonly: true },
      'read_only_msg',
      'GC_BANNER_SUCCESS_TEXT_COLOR',
      'view_forms_btn_text_in_forms',
    ],
    [{}, undefined, undefined, 'start_filling_message'],
  ])('the card of %j', (init, key, color, action) => {
    // A row without a key expects no status object at all, though its action must still be there.
    expect(formStatus(form(init))).toEqual(key === undefined ? undefined : { key, color });
    expect(formActionKey(form(init))).toBe(action);
  });

  // The answer is true unless a form still needs the guest: an empty list passes, and so does an
  // unfilled view-only form, but one saved draft beside a submitted form makes the whole answer
  // false.
  it.each<[string, ConstructorParameters<typeof FormDetails>[0][], boolean]>([
    ['no forms', [], true],
    ['all submitted', [{ formFilledStatus: FormFilledStatus.Submitted }], true],
    [
      'an open view-only form',
      [{ formFilledStatus: FormFilledStatus.NotFilled, viewonly: true }],
      true,
    ],
    [
      'one saved',
      [
        { formFilledStatus: FormFilledStatus.Submitted },
        { formFilledStatus: FormFilledStatus.Saved },
      ],
      false,
    ],
  ])('the list’s answer with %s', (_name, forms, answer) => {
    expect(allFormsSubmitted(forms.map(form))).toBe(answer);
  });

  it('lists the known kinds, the booked entity’s form and membership forms', () => {
    // The booking holds entity 7 only, so of the two entity forms below `pet-7` matches by
    // `entityPK` and `pet-8` is dropped. The loyalty form is dropped for its kind, and the rest
    // keep their order.
    const group = AppointmentGroupWebstore.fromJson(
      toJsonValue({ appointment_details: [{ entity_details: { Id: 7 } }] }),
    );
    const forms = [
      form({ formId: 'guest', formType: FormType.GuestHtmlForm }),
      form({ formId: 'pet-7', formType: FormType.EntityForm, entityPK: 7 }),
      form({ formId: 'pet-8', formType: FormType.EntityForm, entityPK: 8 }),
      form({ formId: 'member', formType: FormType.Membership }),
      form({ formId: 'loyalty', formType: FormType.LoyaltyForm }),
    ];
    const rows = listedForms([new FormsData(forms)], group);
    expect(rows.map((row) => row.formId)).toEqual(['guest', 'pet-7', 'member']);
  });

  // Details that never arrived and details without a form to list are different bodies. The entity
  // form gives `noForms` because no appointment group is passed that could have booked its entity.
  it.each<[string, GetFormDetailsResponse | undefined, string]>([
    ['nothing loaded', undefined, 'empty'],
    [
      'only entity forms',
      new GetFormDetailsResponse({ entityFormDetails: [form({ formType: FormType.EntityForm })] }),
      'noForms',
    ],
    [
      'a guest form',
      new GetFormDetailsResponse({
        guestFormDetails: [form({ formType: FormType.GuestJSONForm })],
      }),
      'cards',
    ],
    [
      'a tag form',
      new GetFormDetailsResponse({ serviceFormDetails: [form({ formType: FormType.TagForm })] }),
      'cards',
    ],
  ])('the body with %s', (_name, details, body) => {
    expect(formsBody(details, undefined)).toBe(body);
  });

  it('opens a form whose link was not completed as an HTML form', () => {
    // The second argument of `openedForm` is the completed link. Without it the form's own link is
    // removed, so the form is treated as HTML; with it the form keeps its own link, not the
    // completed one.
    const linked = form({ formId: 'f', formUrl: 'https://elsewhere.example/f?token=' });
    expect(openedForm(linked, undefined).formUrl).toBeUndefined();
    expect(openedForm(linked, 'https://api.example.com/f?token=t').formUrl).toBe(linked.formUrl);
  });
});
