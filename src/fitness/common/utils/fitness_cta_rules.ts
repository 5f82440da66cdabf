/** Which of pay now, use guest pass, forms and feedback a session or workshop offers. */
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { CLASS_INVOICE_ITEM_TYPE, invoiceItemPrices } from '@/fitness/models/invoice/invoice_items';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';

const CLASS = 1;
const WORKSHOP = 3;
const NOT_PAID = 'Not Paid';
/**
 * Stands in for an absent form status, so that "no form" differs from 0, "not filled".
 */
const NO_FORM = -1;
const FORM_NOT_FILLED = 0;
const FORM_SAVED = 1;
const FEEDBACK_NOT_FILLED = 1;
const FEEDBACK_SUBMITTED = 3;
/**
 * Registered is in this set, so a guest who holds a booking but has not yet moved past it gets no
 * feedback button.
 */
const NO_FEEDBACK_STATUSES: ReadonlySet<number> = new Set([
  RegistrationStatus.Cancelled,
  RegistrationStatus.NoShow,
  RegistrationStatus.CenterCancelled,
  RegistrationStatus.Registered,
]);

const valid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/**
 * Fallbacks for what the session lacks. Each field is resolved on its own, session first, so one
 * answer can mix a session's invoice with a workshop's payment source.
 */
export interface PayNowSubjects {
  readonly workshop?: Workshop;
  readonly track?: Track;
  readonly isMySession?: boolean;
}

/**
 * Any class type other than 1 or 3 gets false, whatever the settings say. The snapshot is read on
 * each call, so a changed setting counts at once.
 */
function isPayNowOn(classType: number): boolean {
  const settings = onlineSettings.getSnapshot();
  if (classType === CLASS) return settings.enableClassesPayNow;
  return classType === WORKSHOP && settings.enableWorkshopsPayNow;
}

export function isValidPayNow(
  session: Session | undefined,
  { workshop, track, isMySession = false }: PayNowSubjects = {},
): boolean {
  // With neither a session nor a workshop type, as for a lone track, the type falls back to class
  // and enableClassesPayNow decides.
  if (!isPayNowOn(session?.classType ?? workshop?.classType ?? CLASS)) return false;
  // `??` skips only null and undefined: an empty invoiceID on the session is tested as it is and
  // not replaced by the workshop's.
  if (!valid(session?.invoiceID ?? workshop?.invoiceId ?? track?.invoiceId)) return false;
  const registration =
    session?.registrationStatus ?? workshop?.registration?.status ?? track?.registration?.status;
  if (registration !== RegistrationStatus.Registered) return false;
  // For the guest's own sessions the payment source alone settles it; the invoice's prices are not
  // looked at.
  if (isMySession) {
    return (session?.paymentSource ?? workshop?.paymentSource ?? track?.paymentSource) === NOT_PAID;
  }
  // Only the first price counts. A class item with a final of 25 gives true; a final of 0, a
  // missing final or an empty list gives false.
  const [first] = invoiceItemPrices(session?.invoiceDetails ?? workshop?.invoiceDetails);
  return first?.type === CLASS_INVOICE_ITEM_TYPE && (first.final ?? 0) > 0;
}

/**
 * Unlike isValidPayNow, this looks at neither the settings nor the registration status.
 */
export function isValidGuestPass(
  session: Session | undefined,
  { workshop }: { workshop?: Workshop } = {},
): boolean {
  return (
    valid(session?.guestPassId ?? workshop?.guestPassId) &&
    valid(session?.invoiceID ?? workshop?.invoiceId) &&
    (session?.paymentSource ?? workshop?.paymentSource) === NOT_PAID
  );
}

/** A saved form still needs filling; an absent one is no form. */
const formState = (status: number | undefined): number =>
  status === undefined ? NO_FORM : status === FORM_SAVED ? FORM_NOT_FILLED : status;

/** The forms button's text; the empty text for no button. */
export function getFormCtaStrings(
  session: Session | undefined,
  { workshop }: { workshop?: Workshop } = {},
): string {
  // formState turns undefined into -1 and saved (1) into 0, and passes other values through, so
  // below 0 means "to fill" and -1 "none".
  const guest = formState(session?.guestFormStatus ?? workshop?.guestFormStatus);
  const custom = formState(session?.customFormStatus ?? workshop?.customFormStatus);
  const registration = session?.registrationStatus ?? workshop?.registration?.status;
  const holdsPlace =
    registration === RegistrationStatus.Registered || registration === RegistrationStatus.SignedIn;
  if (!holdsPlace || (guest === NO_FORM && custom === NO_FORM)) return '';
  // One unfilled form is enough to ask for filling: guest 2 with custom 1 (read as 0) gives
  // fill_form, guest 2 with no custom form gives view_forms.
  return AppLocalizations.translate(
    guest === FORM_NOT_FILLED || custom === FORM_NOT_FILLED ? 'fill_form' : 'view_forms',
  );
}

export function isValidForms(session: Session): boolean {
  return valid(getFormCtaStrings(session));
}

export function isAllFormsFilled(
  session: Session | undefined,
  subjects: { workshop?: Workshop } = {},
): boolean {
  const text = getFormCtaStrings(session, subjects);
  // The translated texts are compared, so fill_form and view_forms must read differently in each
  // language. The empty text counts as filled: a guest without a place or without forms has
  // nothing left to fill.
  return text === '' || text !== AppLocalizations.translate('fill_form');
}

function isFeedbackOn(classType: number | undefined): boolean {
  const settings = onlineSettings.getSnapshot();
  if (classType === CLASS) return settings.enableFeedbackForClasses;
  return classType === WORKSHOP && settings.enableFeedbackForWorkshops;
}

export function isValidFeedback(session: Session): boolean {
  // All four conditions must hold. A session without a center, or one whose collectFeedback is
  // absent, offers no feedback because the flag is compared with true itself.
  const { feedbackStatus, registrationStatus } = session;
  return (
    isFeedbackOn(session.classType) &&
    session.centerObj?.collectFeedback === true &&
    (feedbackStatus === FEEDBACK_NOT_FILLED || feedbackStatus === FEEDBACK_SUBMITTED) &&
    !NO_FEEDBACK_STATUSES.has(registrationStatus ?? NO_FORM)
  );
}
