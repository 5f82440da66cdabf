import type { Database } from 'better-sqlite3';
import { demoServiceId } from '../catalog/demo_catalog';
import { demoGuest } from '../accounts/demo_guest_access';
import { demoOrganization, insertRows } from '../organisation/demo_tenant';

// The demo organisation's forms: the guest intake form, a consultation form for the home
// centre's facial, a pet care form and a skin-test declaration for a tag. The first three name
// UTF-8; the declaration is stored for a Latin-1 page and served without a character set, as
// older forms are. The pages are inert: placeholders in double braces, no script. The demo guest
// has saved the intake form without submitting it.

/** The wire integers of the form kinds. */
export const FormKind = { serviceHtml: 2, guestHtml: 3, tag: 5, entity: 8 } as const;

/** The fill states' wire integers. */
export const FillState = { notFilled: 0, saved: 1, submitted: 2 } as const;

export const demoForms = {
  intake: 'form-guest-intake',
  facial: 'form-facial-consultation',
  pet: 'form-pet-care',
  skinTest: 'form-skin-test',
} as const;

export const DEMO_SKIN_TEST_TAG = 'tag-sensitive-skin';

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

const field = (label: string, name: string) =>
  `<p><label>${label} <input name="${name}"></label></p>`;

export function seedDemoForms(connection: Database): void {
  const common = { organization_id: demoOrganization.id, service_id: null, tag_id: null };
  insertRows(connection, 'form_definitions', [
    {
      ...common,
      id: demoForms.intake,
      form_type: FormKind.guestHtml,
      name: 'Guest intake form',
      html: page(
        'Guest intake form',
        `<p>Welcome, {{GuestFirstName}} {{GuestLastName}}.</p>${field('Allergies', 'allergies')}`,
      ),
      charset: 'utf-8',
      version: '3',
      display_order: 1,
    },
    {
      ...common,
      id: demoForms.facial,
      form_type: FormKind.serviceHtml,
      name: 'Facial consultation',
      html: page(
        'Facial consultation',
        `<p>{{ServiceName}} on {{AppointmentDate}} — skin type?</p>${field('Skin type', 'skin')}`,
      ),
      charset: 'utf-8',
      version: '1',
      service_id: demoServiceId(0, 'FACIAL'),
      display_order: 2,
    },
    {
      ...common,
      id: demoForms.pet,
      form_type: FormKind.entity,
      name: 'Pet care form',
      html: page('Pet care form', `<p>Care notes for {{PetName}} 🐾</p>${field('Diet', 'diet')}`),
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
  ]);
  insertRows(connection, 'guest_form_fills', [
    {
      form_id: demoForms.intake,
      guest_id: demoGuest.id,
      status: FillState.saved,
      filled_at: '2024-05-02T10:15:00',
    },
  ]);
}
