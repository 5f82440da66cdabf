/** The offer of a freed wait-list place, as a push brings it: confirm or decline. */
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomSpannableText } from '@/core_components/views/custom_text';
import { FitnessDialogs as SharedFitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { FintessWaitlistConfirm } from '@/fitness/models/fitness_waitlist_confirm';
import type { AppContext } from '@/toolkit/app_context';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { WaitListConfirm } from '../base_components/waitlist_confirm_utils';
import {
  navigateToClassSchedules,
  navigateToWorkshopSchedules,
} from '../base_components/fitness_navigation';

const CLASS = 1;
const WORKSHOP = 3;
const START_PATTERN = 'd MMM, yyyy @ h:mm a';
/**
 * Looks the text up at each call, so nothing is translated while the module loads.
 */
const translate = (key: string) => AppLocalizations.translate(key);

/**
 * The offer's words, the class name and its start in bold; its question only while it is asked,
 * never on the sheet of the place once taken.
 */
export function WaitListOfferText({
  offer,
  asking = true,
}: {
  readonly offer: FintessWaitlistConfirm;
  readonly asking?: boolean;
}) {
  // An offer without a start time leaves this part empty, while the words around it still show.
  const start =
    offer.startTime === undefined
      ? ''
      : DateExtensions.toStringFormat(offer.startTime, { formatter: START_PATTERN });
  const bold = (text: string) => ({ text, textStyle: AppTextStyle.BodyBold });
  return (
    <p>
      <CustomSpannableText
        text={`${translate('wait_list_confirm_alert_slot_available')} `}
        textStyle={AppTextStyle.BodyRegular}
        spans={[
          bold(offer.className ?? ''),
          { text: ` ${translate('starting_at')} ` },
          bold(start),
          { text: asking ? `. ${translate('wait_list_confirm_alert_slot_confirm')}` : '.' },
        ]}
      />
    </p>
  );
}

/**
 * Reached only after a confirmation without a failure; the sheet repeats the offer's words with
 * `asking` off, as the place is already hers.
 */
function showConfirmed(context: AppContext, offer: FintessWaitlistConfirm, classType: number) {
  const label = classType === CLASS ? OrgLabels.classLabel : OrgLabels.workshopLabel;
  FitnessDialogs.showWaitListConfirmedDialog(
    context,
    () => {
      // Each type leads to its own schedule; any other, such as the 0 that stands in for a missing
      // type, navigates nowhere.
      if (classType === CLASS) navigateToClassSchedules(context);
      else if (classType === WORKSHOP) navigateToWorkshopSchedules(context);
    },
    {
      message: CoreStringExtensions.format(translate('wait_list_confirmed'), [
        offer.className ?? '',
      ]),
      offer: <WaitListOfferText offer={offer} asking={false} />,
      primaryBtnText: CoreStringExtensions.format(translate('navigate_classes'), [label]),
    },
  );
}

/** The offer sheet, settled once it has closed; a second confirm while one runs sends nothing. */
export function showWaitListOffer(
  context: AppContext,
  offer: FintessWaitlistConfirm,
): Promise<void> {
  // Held per call, so each offer sheet has its own guard and one sheet's running confirmation does
  // not block another's.
  let confirming = false;
  // Settles only through the dialog's closing callback, whichever way she answered; a
  // confirmation's failure is shown as an error and never rejects the promise.
  return new Promise((closed) =>
    FitnessDialogs.showWaitListConfirmDialog(
      context,
      () => {
        // On a double tap the first call sets the flag and sends; the second finds it set and
        // returns here, before any request.
        if (confirming) return;
        confirming = true;
        // Read once so that the request and the confirmed sheet use the same type.
        const classType = offer.classType ?? 0;
        void WaitListConfirm.waitListConfirmation(
          context,
          offer.classId ?? 0,
          offer.registrationId ?? 0,
          classType,
          (failure) => {
            // Cleared before the outcome is shown, so that after a failure she can confirm again
            // from the same sheet. If it stayed set, every later tap would be ignored.
            confirming = false;
            if (failure === undefined) showConfirmed(context, offer, classType);
            else SharedFitnessDialogs.showError(context, failure.message ?? translate('msg_error'));
          },
        );
      },
      <WaitListOfferText offer={offer} />,
      () => closed(),
    ),
  );
}
