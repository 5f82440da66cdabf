import type { Form } from '@/models/membership/membership_forms';

const NAME = 'MembershipFormName';
const LINK = 'MembershipFormLink';

/** What the preview link of a membership's form is made of. */
export interface FormLinkParts {
  readonly webUrl: string;
  readonly invoiceItemId: string;
  readonly guestId: string;
  readonly webApiToken: string;
}

/** The form's read-only preview on the web. */
export function membershipFormLink(form: Form, parts: FormLinkParts): string {
  return (
    `${parts.webUrl}/Appointment/AppointmentCustomDataV2.aspx?InvoiceItemId=${parts.invoiceItemId}` +
    `&UserId=${parts.guestId}&FormType=15&FormId=${form.customFormId ?? ''}` +
    `&NoHeader=1&Source=2&LangCode=&VUVaruz=${encodeURIComponent(parts.webApiToken)}&preview=true`
  );
}

/** The organisation's terms with the form's name and link filled in, or taken out without a form. */
export function fillTermsText(template: string, form: Form | undefined, link: string): string {
  let text = template;
  if (text.includes(NAME))
    text = text.replaceAll(`[${NAME}]`, form === undefined ? '' : (form.name ?? ''));
  if (text.includes(LINK)) text = text.replaceAll(`[${LINK}]`, form === undefined ? '' : link);
  return text;
}
