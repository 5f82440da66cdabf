/** The organisation's terms with the action form's name and preview link filled in, or cut out. */

const FORM_NAME = '[MembershipFormName]';
const FORM_LINK = '[MembershipFormLink]';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The form name is a reply value: it goes into the HTML as text, never as markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);

export interface TermsForm {
  readonly name: string;
  readonly previewLink: string;
}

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
