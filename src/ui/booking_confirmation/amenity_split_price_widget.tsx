/*
 * Shows the split of one invoice as editable payer rows and posts it once the shares add up. Rows
 * start from the guests chosen in AppointmentManager, while the family list is fetched in the
 * background and only feeds the drop-downs. Each edit goes through changeRow, which stores the
 * typed text and derives the other share from it with the rules module. Proceed checks the rows
 * with isValidSplit, covers the sheet with a loader and hands them to postSplit, which picks the
 * dialog from the reply. The sheet component at the end only frames the widget.
 */
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { leaveConfirmation } from '@/common/components/header/colored_container';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { AppLoader } from '@/core_components/views/app_loader';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { splitInvoice } from '@/network/api/payments_api_service';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import {
  amountForPercentage,
  availableMembers,
  familyChoices,
  initialFamilyMembers,
  isValidSplit,
  percentageForAmount,
  splitInvoiceRequest,
  type FamilyMember,
} from './amenity_split_rules';
import styles from './amenity_split_price_widget.module.css';

export interface AmenitySplitPriceWidgetProps {
  readonly invoiceId: string;
  /**
   * Base of both conversions and the sum the typed amounts must reach, compared in hundredths.
   */
  readonly totalAmount: number;
  /** The most payer rows: the places the amenity's first service takes. */
  readonly capacity: number;
}

/** How long the loader stays after the reply, so the answer's dialog opens over it. */
const LOADER_AFTER_REPLY_MS = 500;

/**
 * Answers undefined when the request fails or the body has no relationships, which the drop-downs
 * treat like a list that has not arrived yet. An empty array is a different answer: the fetch
 * worked but nobody is left to choose.
 */
async function fetchFamilyMembersList(): Promise<GuestRelationship[] | undefined> {
  const reply = await FitnessApi.getGuestFamilyMembers(false);
  if (!reply.isSuccessful) return undefined;
  const fetched = reply.body?.guestRelationships;
  if (fetched === undefined) return undefined;
  // The signed-in guest and the booking's guests are read after the reply, so the list reflects
  // them as they are at that moment.
  const guest = GuestManager.instance;
  return familyChoices(
    fetched,
    { id: guest.userId, name: guest.getGuestName() },
    AppointmentManager.shared.selectedGuests,
  );
}

/** Posts the split and answers with the dialog its reply calls for. */
async function postSplit(
  context: AppContext,
  invoiceId: string,
  rows: readonly FamilyMember[],
  translate: (key: string) => string,
  onReply: () => void,
): Promise<void> {
  const reply = await splitInvoice(invoiceId, splitInvoiceRequest(rows));
  // Runs before any branch, so the loader's countdown starts for a failed reply as well as for a
  // good one.
  onReply();
  // The request itself failed, so there is no server message to show and the general text is used.
  if (!reply.isSuccessful) {
    FitnessDialogs.showError(context, translate('msg_error'), { title: translate('error') });
    return;
  }
  const error = reply.body?.error;
  // Success needs both no error and at least one split invoice in the body. A successful reply
  // with an empty list or no body falls through to the error dialog below.
  if (error === undefined && (reply.body?.splitInvoices.length ?? 0) > 0) {
    FitnessDialogs.showInfoDialog(context, {
      title: translate('success'),
      message: translate('splitInvoiceSuccess'),
      buttonText: translate('done'),
      // The confirmation is left only when the guest presses the button, not as soon as the split
      // succeeds.
      onPressed: () => leaveConfirmation(context.navigator, 'homeAfterBooking'),
    });
    return;
  }
  // The server's own message wins when it is a valid string; otherwise the general one stands in,
  // also when there was no error object at all.
  const message = error?.message;
  FitnessDialogs.showError(
    context,
    message !== undefined && CoreStringExtensions.isValidString(message)
      ? message
      : translate('msg_error'),
    { title: translate('error') },
  );
}

function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The even-odd fill leaves the bar unpainted inside the disc, so the background shows through it.
 * The colour comes from the surrounding button through currentColor.
 */
function RemoveIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11H7v-2h10z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </svg>
  );
}

/**
 * Shared by the inputs, the suffix and the drop-downs so a row reads as one line of text; computed
 * once when the module loads.
 */
const fieldFont = CustomTextStyle.fontStyle(AppTextStyle.BodyRegular, 'TEXT_COLOR');

interface ShareFieldProps {
  readonly label: string;
  /**
   * Kept as text rather than a number, so half-typed input such as "33." stays as the guest typed
   * it.
   */
  readonly value: string;
  readonly suffix?: string;
  readonly onChange: (text: string) => void;
}

/**
 * A plain text input with a decimal keypad: the text is passed on unfiltered, and the rules decide
 * later what counts as a number. The suffix is hidden from screen readers because the label
 * already names the unit.
 */
function ShareField({ label, value, suffix, onChange }: ShareFieldProps) {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        style={fieldFont}
        type="text"
        inputMode="decimal"
        placeholder="0"
        aria-label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {suffix !== undefined && (
        <span className={styles.suffix} style={fieldFont} aria-hidden="true">
          {suffix}
        </span>
      )}
    </div>
  );
}

interface MemberDropdownProps {
  readonly label: string;
  readonly hint: string;
  /**
   * Members this row may take; the row's current member may be absent, which the component makes
   * up for.
   */
  readonly choices: readonly GuestRelationship[];
  readonly chosen: GuestRelationship | undefined;
  readonly onChoose: (member: GuestRelationship) => void;
}

function MemberDropdown({ label, hint, choices: offered, chosen, onChoose }: MemberDropdownProps) {
  // Compares by object first and then by guest id, because the booking and the fetched list can
  // hold separate objects for the same guest.
  const find = (list: readonly GuestRelationship[]) =>
    chosen === undefined
      ? -1
      : list.findIndex((member) => member === chosen || member.guest?.id === chosen.guest?.id);
  // Without the family list (not yet arrived, or failed) a row keeps showing its own member.
  const choices = chosen !== undefined && find(offered) < 0 ? [chosen, ...offered] : offered;
  // Options are identified by their place in `choices`, not in `offered`. With offered [A, B] and
  // chosen C, choices is [C, A, B] and the position is 0; with nothing chosen it is -1 and the
  // hint is shown.
  const position = find(choices);
  return (
    <select
      className={styles.select}
      style={fieldFont}
      aria-label={label}
      value={position < 0 ? '' : String(position)}
      onChange={(event) => {
        // Must index the same array the options were rendered from, or a prepended member would
        // shift every choice by one.
        const member = choices[Number(event.target.value)];
        if (member !== undefined) onChoose(member);
      }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {choices.map((member, index) => (
        <option key={index} value={index}>
          {member.guest?.name ?? ''}
        </option>
      ))}
    </select>
  );
}

/**
 * The split of a shared amenity's invoice: one row per payer, the booking's guests first, each
 * share typed as a percentage or an amount that fills in the other.
 */
export function AmenitySplitPriceWidget({
  invoiceId,
  totalAmount,
  capacity,
}: AmenitySplitPriceWidgetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const titleId = useId();
  // The initialiser runs on the first render only. A later change of totalAmount affects the
  // conversions and the check, but not the texts already in the rows.
  const [familyMembers, setFamilyMembers] = useState<FamilyMember[]>(() =>
    initialFamilyMembers(AppointmentManager.shared.selectedGuests, totalAmount),
  );
  // Stays undefined until the fetch succeeds.
  const [familyMembersList, setFamilyMembersList] = useState<GuestRelationship[] | undefined>();
  const [isSplitting, setIsSplitting] = useState(false);
  // A ref rather than state, since late callbacks must read its current value and changing it
  // needs no render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React's Strict Mode runs effect,
    // cleanup and effect again in development.
    shown.current = true;
    void fetchFamilyMembersList().then((list) => {
      if (shown.current) setFamilyMembersList(list);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  // Works on the latest rows through the updater form, so edits in quick succession do not
  // overwrite each other. Only the row at `index` is replaced.
  const changeRow = (index: number, change: (row: FamilyMember) => FamilyMember) =>
    setFamilyMembers((rows) => rows.map((row, at) => (at === index ? change(row) : row)));
  // Named after the share it derives: typing "33.33" with a total of 45.15 keeps that text and
  // sets the amount to "15.05".
  const updateAmount = (index: number, percentage: string) =>
    changeRow(index, (row) => ({
      ...row,
      percentage,
      amount: amountForPercentage(percentage, totalAmount),
    }));
  // The reverse direction: typing "20.05" with a total of 45.15 sets the percentage to "44.41".
  // Neither handler triggers the other, so the typed text is not rewritten by rounding.
  const updatePercentage = (index: number, amount: string) =>
    changeRow(index, (row) => ({
      ...row,
      amount,
      percentage: percentageForAmount(amount, totalAmount),
    }));
  // Empty texts let the placeholder show and count as 0, so the new row blocks Proceed until it
  // has a member and both shares. The capacity limit is kept by hiding the button, not here.
  const addFamilyMember = () =>
    setFamilyMembers((rows) => [...rows, { relationship: undefined, percentage: '', amount: '' }]);
  const removeFamilyMember = (index: number) => {
    // The first row stays, matching the missing remove button there. Removing another row leaves
    // the remaining shares as they are, so the guest has to bring them back to the total.
    if (index > 0) setFamilyMembers((rows) => rows.filter((_row, at) => at !== index));
  };

  const proceed = () => {
    // Nothing is sent for a refused split, and the typed rows stay for correction. Two guests with
    // the starting shares of 100 and 0 are refused, since each payer needs a share above zero.
    if (!isValidSplit(familyMembers, totalAmount)) {
      FitnessDialogs.showError(context, translate('invalidSplitDetailsInfo'), {
        title: translate('invalidSplitDetailsTitle'),
      });
      return;
    }
    setIsSplitting(true);
    // The reply callback keeps the loader up a little longer and checks `shown`, because the sheet
    // may be gone when the timer fires.
    void postSplit(context, invoiceId, familyMembers, translate, () => {
      setTimeout(() => {
        if (shown.current) setIsSplitting(false);
      }, LOADER_AFTER_REPLY_MS);
    });
  };

  // A tap beside the fields puts the keyboard away.
  const unfocus = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // Looks at ancestors too, so a tap on the icon inside a button counts as a tap on the button.
    if (target.closest('input, select, button') !== null) return;
    const focused = document.activeElement;
    // Only a field gives up focus; a focused button keeps it.
    if (focused instanceof HTMLElement && focused.closest('input, select') !== null) focused.blur();
  };

  // The column headings are hidden from screen readers because each field carries its own full
  // label.
  return (
    <section
      className={styles.sheet}
      aria-labelledby={titleId}
      aria-busy={isSplitting}
      data-testid="amenity-split-price"
      // The shares typed are kept from a stray tap or key: only its Close and Proceed close it.
      data-not-dismissible
      onPointerDown={unfocus}
    >
      <h2 id={titleId} className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={translate('splitInvoice')} textStyle={AppTextStyle.TitleSemibold} />
      </h2>
      <div className={styles.totalRow}>
        <CustomText
          text={CoreStringExtensions.format(translate('totalAmountText'), [
            NumberExtensions.getPriceString(totalAmount),
          ])}
          textStyle={AppTextStyle.BodySemiBold}
        />
        {familyMembers.length < capacity && (
          <button type="button" className={styles.addCard} onClick={addFamilyMember}>
            <PlusIcon />
            <CustomText text={translate('addMember')} textStyle={AppTextStyle.BodyMedium} />
          </button>
        )}
      </div>
      <div className={`${styles.grid} ${styles.header}`} aria-hidden="true">
        <CustomText text={translate('guest')} textStyle={AppTextStyle.DescriptionSemiBold} />
        <span className={styles.centred}>
          <CustomText text={translate('percentage')} textStyle={AppTextStyle.DescriptionSemiBold} />
        </span>
        <span className={styles.end}>
          <CustomText
            text={translate('gc_type_amount')}
            textStyle={AppTextStyle.DescriptionSemiBold}
          />
        </span>
        <span />
      </div>
      <ol className={styles.rows}>
        {familyMembers.map((row, index) => {
          const name = row.relationship?.guest?.name ?? '';
          // Tells the otherwise identical fields and remove buttons of the rows apart for screen
          // readers. The number counts from one, so index 1 reads as guest 2.
          const rowLabel = index === 0 ? name : `${translate('guest')} ${index + 1}`;
          return (
            <li key={index} className={styles.grid}>
              {index === 0 ? (
                <CustomText text={name} textStyle={AppTextStyle.BodyBold} />
              ) : (
                <MemberDropdown
                  label={rowLabel}
                  hint={translate('slectFamilyMember')}
                  choices={availableMembers(familyMembersList, familyMembers, index)}
                  chosen={row.relationship}
                  onChoose={(relationship) => changeRow(index, (it) => ({ ...it, relationship }))}
                />
              )}
              <ShareField
                label={`${rowLabel} ${translate('percentage')}`}
                value={row.percentage}
                suffix="%"
                onChange={(text) => updateAmount(index, text)}
              />
              <ShareField
                label={`${rowLabel} ${translate('gc_type_amount')}`}
                value={row.amount}
                onChange={(text) => updatePercentage(index, text)}
              />
              {index === 0 ? (
                <span />
              ) : (
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`${translate('label_remove')} ${rowLabel}`}
                  onClick={() => removeFamilyMember(index)}
                >
                  <RemoveIcon />
                </button>
              )}
            </li>
          );
        })}
      </ol>
      <div className={styles.actions}>
        <SecondaryButton
          text={translate('close')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => context.navigator.pop()}
        />
        <PrimaryButton
          text={translate('label_proceed')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={proceed}
        />
      </div>
      {isSplitting && (
        <div className={styles.loader}>
          <AppLoader />
        </div>
      )}
    </section>
  );
}

/** The split in its rounded sheet, which a drag on its handle resizes. */
export function AmenitySplitPriceSheet(props: AmenitySplitPriceWidgetProps) {
  return (
    <RoundedBottomSheet
      showDragHandle
      isDraggable
      initialChildSize={0.8}
      child={<AmenitySplitPriceWidget {...props} />}
    />
  );
}
