/*
 * Raises the kit's alert and bottom sheets from buttons and shows on the page what they report.
 * Alerts answer through a promise and the question sheet through a callback, but both write the
 * same outcome, so a later answer replaces an earlier one. A separate counter follows the closing
 * of the question sheet, whichever way it was answered. The tall sheet feeds neither value.
 */
import { useState } from 'react';
import { AlertBottomSheet } from '@/common/components/alert_bottom_sheet';
import { AppDialog } from '@/common/components/app_dialog';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from './gallery.module.css';

/** Alerts and sheets, each opened as a route on the gallery's navigator. */
export function DialogsSection() {
  const context = useAppContext();
  const [outcome, setOutcome] = useState('none');
  const [closings, setClosings] = useState(0);

  // One flag decides the wording, the second button and whether the alert can be dismissed. With
  // false, the negative label is undefined and the alert asks for an update.
  const openAlert = (dismissable: boolean) => {
    const closed = AppDialog.showAppAlertDialog(
      context,
      dismissable ? 'Cancel the booking?' : 'Update required',
      dismissable
        ? 'Your visit on Friday at 10:00 is given back.'
        : 'This version can no longer book visits.',
      dismissable ? 'Yes, cancel' : 'Update',
      {
        negativeText: dismissable ? 'Keep it' : undefined,
        positiveButtonResult: 'cancelled',
        negativeButtonResult: 'kept',
        dismissable,
      },
    );
    // Only a string counts as an answer: "cancelled" or "kept" is shown as it is, and a closing
    // without a string reads "nothing". The initial "none" therefore still means that no alert or
    // sheet has answered yet.
    void closed.then((result) => setOutcome(typeof result === 'string' ? result : 'nothing'));
  };

  const openSheet = (isDismissible: boolean) => {
    const sheet = new ModalBottomSheet({
      child: (
        <AlertBottomSheet
          title={isDismissible ? 'Add a guest?' : 'Finish your profile'}
          message={
            isDismissible
              ? 'A friend can join your visit; you can add their details later.'
              : 'Your center needs your date of birth before you book.'
          }
          negativeButtonText={isDismissible ? 'Not now' : undefined}
          positiveButtonText={isDismissible ? 'Add guest' : 'Done'}
          callback={(text) => setOutcome(text)}
        />
      ),
      // The updater form matters because this closure belongs to the render that opened the sheet.
      // Adding to the captured count could lose a closing.
      onClosingSheet: () => setClosings((count) => count + 1),
      callOnClosingSheetOnDesktop: true,
    });
    // The flag that chose the wording is passed on here too, so text and behaviour can't disagree
    // about whether the sheet may be dismissed.
    sheet.show(context, { isDismissible });
  };

  const openTallSheet = () => {
    const treatments = ['Deep tissue massage', 'Signature facial', 'Hot stone ritual', 'Manicure'];
    // The title attribute's name is held in a constant, so it is spread on as a computed key. The
    // treatment names serve as list keys and must stay distinct.
    const list = (
      <div className={styles.sheetList}>
        <h3 {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>Treatments</h3>
        <ul>
          {treatments.map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      </div>
    );
    new ModalBottomSheet({
      child: <RoundedBottomSheet child={list} showDragHandle isDraggable initialChildSize={0.8} />,
    }).show(context);
  };

  return (
    <div className={styles.dialogButtons}>
      <button type="button" onClick={() => openAlert(true)}>
        Open an alert
      </button>
      <button type="button" onClick={() => openAlert(false)}>
        Open a required alert
      </button>
      <button type="button" onClick={() => openSheet(true)}>
        Open a sheet
      </button>
      <button type="button" onClick={() => openSheet(false)}>
        Open a required sheet
      </button>
      <button type="button" onClick={openTallSheet}>
        Open a tall sheet
      </button>
      <p data-testid="dialog-outcome">Closed with: {outcome}</p>
      <p data-testid="sheet-closings">Sheets closed: {closings}</p>
    </div>
  );
}
