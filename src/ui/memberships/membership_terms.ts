/** The organisation's terms with the action form's name and preview link filled in, or cut out. */
import { escapeHtml } from '@/common/utils/html_text';

const FORM_NAME = '[MembershipFormName]';
const FORM_LINK = '[MembershipFormLink]';

export interface TermsForm {
  readonly name: string;
  readonly previewLink: string;
}

/** The form's name and link are reply values: they go into the HTML as text. */
export function fillMembershipTerms(terms: string, form: TermsForm | undefined): string {
  return terms
    .split(FORM_NAME)
    .join(form ? escapeHtml(form.name) : '')
    .split(FORM_LINK)
    .join(form ? escapeHtml(form.previewLink) : '');
}

export interface PreviewLinkParts {
  readonly webUrl: string;
  readonly invoiceItemId: string;
  readonly userId: string;
  readonly customFormId: string;
  readonly webApiToken: string;
}

/** The platform's read-only view of the form, opened from the terms. */
export const formPreviewLink = (parts: PreviewLinkParts): string =>
  `${parts.webUrl}/Appointment/AppointmentCustomDataV2.aspx?InvoiceItemId=${encodeURIComponent(parts.invoiceItemId)}` +
  `&UserId=${encodeURIComponent(parts.userId)}&FormType=15&FormId=${encodeURIComponent(parts.customFormId)}` +
  `&NoHeader=1&Source=2&LangCode=&VUVaruz=${encodeURIComponent(parts.webApiToken)}&preview=true`;

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The link with leading blanks cut, when it may be opened outside the app. */
export function openableLink(href: string | null | undefined): string | undefined {
  const link = (href ?? '').trimStart();
  if (link === '') return undefined;
  try {
    return OPENABLE_SCHEMES.has(new URL(link).protocol) ? link : undefined;
  } catch {
    return undefined;
  }
}
