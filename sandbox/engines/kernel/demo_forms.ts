import type { Database } from 'better-sqlite3';
import { demoServiceId } from './demo_catalog';
import { FORM_PAGE_SCRIPT } from '../../standins/form_page_paths';
import { demoGuest } from './demo_guest_access';
import { demoOrganization, insertRows } from './demo_tenant';

// The demo organisation's forms: the guest intake form and its newer version, a consultation
// form for the home centre's facial, two forms of River North's deep tissue massage (one a page
// of its own, opened by its link), a pet care form, a skin-test declaration for a tag the facial
// carries and an offer waiver, past its validity, for a tag the massage carries. All but
// the declaration name UTF-8; it is stored for a Latin-1 page and served without a character
// set, as older forms are. Placeholders are "[Name]"; every page loads the sandbox's form script,
// which takes the app's context and saves through the stand-in. Four forms belong to classes: a
// class's own waiver and intentions, the latter a page of its own, and the forms of two tags,
// for classes that lend their props and for those in the quiet room, the latter a page of its own. The demo guest has saved the
// older intake form without submitting it, and asks forms to call her by a name of her own.

/** The wire integers of the form kinds. */
export const FormKind = {
  serviceHtml: 2,
  guestHtml: 3,
  tag: 5,
  entity: 8,
  classHtml: 12,
  classJson: 19,
  tagJson: 20,
} as const;

/** The fill states' wire integers. */
export const FillState = { notFilled: 0, saved: 1, submitted: 2 } as const;

export const demoForms = {
  intake: 'form-guest-intake',
  intakeV4: 'form-guest-intake-v4',
  facial: 'form-facial-consultation',
  deepTissue: 'form-deep-tissue',
  pressureMap: 'form-pressure-map',
  offerWaiver: 'form-offer-waiver',
  pet: 'form-pet-care',
  skinTest: 'form-skin-test',
  yinWaiver: 'form-yin-waiver',
  sharedMats: 'form-shared-mats',
  yinIntentions: 'form-yin-intentions',
  quietRoom: 'form-quiet-room',
} as const;

/** What the demo guest asked forms to call her: an apostrophe and letters beyond ASCII. */
export const DEMO_PREFERRED_NAME = "Zoë O'Hara";

export const DEMO_SKIN_TEST_TAG = 'tag-sensitive-skin';

const SPRING_OFFER_TAG = 'tag-spring-offer';

/** The tag of classes that lend the studio's mats and bolsters. */
export const SHARED_PROPS_TAG = 'tag-shared-props';

/** The tag of classes held in the quiet room. */
export const QUIET_ROOM_TAG = 'tag-quiet-room';

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><title>${title}</title></head><body><div data-form-page>` +
  `<h1>${title}</h1>${body}<p data-form-context></p></div>` +
  `<script src="${FORM_PAGE_SCRIPT}"></script></body></html>`;

const field = (label: string, name: string) =>
  `<p><label>${label} <input name="${name}" required></label></p>`;

export function seedDemoForms(connection: Database): void {
  const common = {
    organization_id: demoOrganization.id,
    service_id: null,
    tag_id: null,
    opens_by_link: 0,
    replaces: null,
    valid_until: null,
  };
  const intakeBody = `<p>Welcome, [GuestPreferredName] ([GuestFirstName] [GuestLastName]).</p>`;
  insertRows(connection, 'form_definitions', [
    {
      ...common,
      id: demoForms.intake,
      form_type: FormKind.guestHtml,
      name: 'Guest intake form',
      html: page('Guest intake form', `${intakeBody}${field('Allergies', 'allergies')}`),
      charset: 'utf-8',
      version: '3',
      display_order: 1,
    },
    {
      ...common,
      id: demoForms.intakeV4,
      form_type: FormKind.guestHtml,
      name: 'Guest intake form',
      html: page(
        'Guest intake form, version 4',
        `${intakeBody}${field('Allergies', 'allergies')}${field('Medication', 'medication')}`,
      ),
      charset: 'utf-8',
      version: '4',
      display_order: 1,
      replaces: demoForms.intake,
    },
    {
      ...common,
      id: demoForms.facial,
      form_type: FormKind.serviceHtml,
      name: 'Facial consultation',
      html: page(
        'Facial consultation',
        `<p>[ServiceName] on [AppointmentDate] — skin type?</p>${field('Skin type', 'skin')}`,
      ),
      charset: 'utf-8',
      version: '1',
      service_id: demoServiceId(0, 'FACIAL'),
      display_order: 2,
    },
    {
      ...common,
      id: demoForms.deepTissue,
      form_type: FormKind.serviceHtml,
      name: 'Deep tissue consultation',
      html: page(
        'Deep tissue consultation',
        `<p>[GuestPreferredName], your [ServiceName] with [TherapistName] on [AppointmentDate].</p>` +
          field('Areas to avoid', 'avoid'),
      ),
      charset: 'utf-8',
      version: '2',
      service_id: demoServiceId(1, 'DEEP'),
      display_order: 2,
    },
    {
      ...common,
      id: demoForms.pressureMap,
      form_type: FormKind.serviceHtml,
      name: 'Pressure preferences',
      html: page(
        'Pressure preferences',
        `<p>[GuestPreferredName], how firm should [TherapistName] press?</p>` +
          field('Pressure', 'pressure'),
      ),
      charset: 'utf-8',
      version: '1',
      service_id: demoServiceId(1, 'DEEP'),
      display_order: 3,
      opens_by_link: 1,
    },
    {
      ...common,
      id: demoForms.offerWaiver,
      form_type: FormKind.tag,
      name: 'Spring offer waiver',
      html: page(
        'Spring offer waiver',
        `<p>[GuestPreferredName], the spring offer on [ServiceName] ended in May.</p>` +
          field('Signature', 'signature'),
      ),
      charset: 'utf-8',
      version: '1',
      tag_id: SPRING_OFFER_TAG,
      display_order: 4,
      // Past by any clock the sandbox runs: the form reads as expired.
      valid_until: '2025-05-31',
    },
    {
      ...common,
      id: demoForms.pet,
      form_type: FormKind.entity,
      name: 'Pet care form',
      html: page('Pet care form', `<p>Care notes for [PetName] 🐾</p>${field('Diet', 'diet')}`),
      charset: 'utf-8',
      version: '1',
      display_order: 3,
    },
    {
      ...common,
      id: demoForms.skinTest,
      form_type: FormKind.tag,
      name: 'Déclaration de peau',
      html: page('Déclaration de peau', `<p>Peau sèche ou réactive ? Crème testée : oui/non.</p>`),
      charset: null,
      version: '1',
      tag_id: DEMO_SKIN_TEST_TAG,
      display_order: 4,
    },
    {
      ...common,
      id: demoForms.yinWaiver,
      form_type: FormKind.classHtml,
      name: 'Yin practice waiver',
      html: page(
        'Yin practice waiver',
        `<p>[GuestPreferredName], [ClassName] with [InstructorName] on [SessionDate] at ` +
          `[SessionTime].</p>${field('Injuries to mention', 'injuries')}`,
      ),
      charset: 'utf-8',
      version: '1',
      display_order: 5,
    },
    {
      ...common,
      id: demoForms.sharedMats,
      form_type: FormKind.tag,
      name: 'Shared mats agreement',
      html: page(
        'Shared mats agreement',
        `<p>[CenterName] lends mats and bolsters, wiped after each class.</p>` +
          field('Signature', 'signature'),
      ),
      charset: 'utf-8',
      version: '1',
      tag_id: SHARED_PROPS_TAG,
      display_order: 6,
    },
    {
      ...common,
      id: demoForms.yinIntentions,
      form_type: FormKind.classJson,
      name: 'Practice intentions',
      html: page(
        'Practice intentions',
        `<p>[GuestPreferredName], what brings you to [ClassName]?</p>` +
          field('Intention', 'intention'),
      ),
      charset: 'utf-8',
      version: '1',
      display_order: 7,
      opens_by_link: 1,
    },
    {
      ...common,
      id: demoForms.quietRoom,
      form_type: FormKind.tagJson,
      name: 'Quiet room agreement',
      html: page(
        'Quiet room agreement',
        `<p>Phones stay outside [CenterName]'s quiet room.</p>` + field('Initials', 'initials'),
      ),
      charset: 'utf-8',
      version: '1',
      tag_id: QUIET_ROOM_TAG,
      display_order: 8,
      opens_by_link: 1,
    },
  ]);
  insertRows(connection, 'service_form_tags', [
    { service_id: demoServiceId(0, 'FACIAL'), tag_id: DEMO_SKIN_TEST_TAG },
    { service_id: demoServiceId(1, 'DEEP'), tag_id: SPRING_OFFER_TAG },
  ]);
  insertRows(connection, 'guest_form_fills', [
    {
      form_id: demoForms.intake,
      guest_id: demoGuest.id,
      status: FillState.saved,
      filled_at: '2024-05-02T10:15:00',
    },
  ]);
  insertRows(connection, 'guest_form_profiles', [
    { guest_id: demoGuest.id, preferred_name: DEMO_PREFERRED_NAME },
  ]);
}
