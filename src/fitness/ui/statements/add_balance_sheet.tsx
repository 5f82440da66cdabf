/*
 * Collects an amount and a comment for a top-up and turns them into an invoice. Typed text goes
 * both to component state, which redraws the fields, and to the input object owned by the screen,
 * which outlives the sheet. The comment passes through the character filter on the way. Saving
 * calls the model behind a loader, then either shows an error over the sheet or passes the invoice
 * id to the caller.
 */
import { useRef, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  COMMENT_MAX_LENGTH,
  DisallowedCharactersFormatter,
} from './disallowed_characters_formatter';
import { DroppableAction } from './statement_actions';
import styles from './add_balance_sheet.module.css';

/** The typed amount and comment, held by the screen so a dismissed sheet keeps them. */
export interface AddBalanceInput {
  amount: string;
  comment: string;
}

/** The top-up sheet; it stays open below the payment screens the returned invoice opens. */
export function AddBalanceSheet({ model, input, onInvoice }: ScreenArguments<'AddBalanceSheet'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // State starts from the held input, so a reopened sheet shows what was typed before.
  const [amount, setAmount] = useState(input.amount);
  const [comment, setComment] = useState(input.comment);
  // The initialiser runs once per mounted sheet, so repeated presses and submits share one action
  // object.
  const [saving] = useState(() => new DroppableAction());
  const commentField = useRef<HTMLInputElement>(null);

  const typeComment = (text: string, cursor: number) => {
    // The cursor is corrected along with the text: "ab#cd" with the cursor at 3 becomes "abcd"
    // with the cursor at 2.
    const formatted = DisallowedCharactersFormatter.formatEditUpdate({ text, cursor });
    input.comment = formatted.text;
    setComment(formatted.text);
    // When React writes a filtered value back into the field, the browser moves the caret to the
    // end. Setting it in the next frame, after that update, puts it back; the optional call covers
    // a sheet that has closed meanwhile.
    requestAnimationFrame(() =>
      commentField.current?.setSelectionRange(formatted.cursor, formatted.cursor),
    );
  };
  const cancel = () => {
    // Cancelling also resets the held input, while a plain dismissal leaves it for the next
    // opening.
    context.navigator.pop();
    input.amount = '';
    input.comment = '';
  };
  const save = () =>
    void saving.run(async () => {
      ContextExtensions.showLoader(context, true);
      const reply = await model.addBalanceApiCall(amount, comment === '' ? undefined : comment);
      // The loader is taken down before an error dialog or the payment screens open.
      ContextExtensions.showLoader(context, false);
      // No reply gives the general message; a reply with an error shows its own message when it
      // has one. In neither case is the sheet popped, so the user can try again.
      if (reply === undefined) FitnessDialogs.showError(context, translate('msg_error'));
      else if (reply.error !== undefined)
        FitnessDialogs.showError(context, reply.error.message ?? translate('msg_error'));
      else onInvoice(reply.invoiceId);
    });

  return (
    <form
      className={styles.sheet}
      data-testid="add-balance-sheet"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        save();
      }}
    >
      <h2 className={styles.title}>{translate('add_balance')}</h2>
      <label className={styles.field}>
        <span>{translate('gc_type_amount')}</span>
        <input
          className={styles.input}
          inputMode="decimal"
          autoFocus
          placeholder={translate('enter_amount')}
          value={amount}
          onChange={(event) => {
            // Changing the held object alone would not redraw, and the state alone would be lost
            // with the sheet.
            input.amount = event.target.value;
            setAmount(event.target.value);
          }}
        />
      </label>
      <label className={styles.field}>
        <span>{translate('comments')}</span>
        <input
          ref={commentField}
          className={styles.input}
          placeholder={translate('comments_hint')}
          value={comment}
          onChange={(event) =>
            typeComment(event.target.value, event.target.selectionEnd ?? event.target.value.length)
          }
        />
        <span
          className={styles.counter}
          aria-live="polite"
        >{`${comment.length}/${COMMENT_MAX_LENGTH}`}</span>
      </label>
      <p className={styles.note}>{translate('comments_desc')}</p>
      <div className={styles.buttons}>
        <SecondaryButton text={translate('label_cancel')} onPressed={cancel} />
        <PrimaryButton text={translate('save')} onPressed={save} />
      </div>
    </form>
  );
}
