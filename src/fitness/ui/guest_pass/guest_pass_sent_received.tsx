/** The pass list of one tab, and the sheet with a pass's QR code. */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { formatSkeleton } from '@/common/components/calendar/calendar_view_utils';
import { QrCodeImage } from '@/common/components/qr_code_image';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { Guestpass } from '@/fitness/models/guest_pass/guest_pass_users';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '../base_components/draggable_sheet';
import { guestPassNameLine, guestPassStatusText } from './guest_pass_rules';
import styles from './invite_friend.module.css';

const PASS_SHEET_SIZE = 0.6;
const QR_SIZE = 200;

/** A pass's QR code for the front desk, in its sheet. */
export function GuestPassDetails({ pass }: ScreenArguments<'GuestPassDetails'>) {
  const translate = useTranslate();
  // The date may be missing; the sheet then shows an empty text in its place, not a "created"
  // label with nothing after it.
  const created = pass.createdDate;
  const createdText =
    created === undefined
      ? ''
      : CoreStringExtensions.format(translate('created'), [formatSkeleton(created, 'yMMMd')]);
  // The image and the readable output below it take the same string, so what is scanned and what
  // is read aloud or typed cannot differ; a pass without a code gives both an empty one.
  const code = pass.code ?? '';
  return (
    <DraggableSheet size={PASS_SHEET_SIZE}>
      <div className={styles.details}>
        <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText text={guestPassNameLine(pass)} textStyle={AppTextStyle.LargeTitle} />
        </h2>
        <CustomText text={pass.status ?? ''} />
        <CustomText text={createdText} color="BLACK_70" />
        <QrCodeImage text={code} size={QR_SIZE} padding={8} label={translate('qr_code')} />
        <output className={styles.code} aria-label={translate('qr_code')} tabIndex={0}>
          {code}
        </output>
      </div>
    </DraggableSheet>
  );
}

/**
 * One pass as a list item. Only the exact status "Redeemed" swaps the button for a plain label;
 * cancelled and no-show passes keep theirs. The button hands the pass object itself to the
 * GuestPassDetails route, so the sheet shows the data the row has and loads nothing of its own.
 */
function PassRow({ pass }: { readonly pass: Guestpass }) {
  const context = useAppContext();
  const translate = useTranslate();
  // Empty when the pass has no user or no names; the row is still shown, with its status and QR
  // action.
  const name = guestPassNameLine(pass);
  return (
    <li className={styles.passRow}>
      <div className={styles.passText}>
        <CustomText text={name} textStyle={AppTextStyle.Headline} />
        <CustomText text={guestPassStatusText(pass, translate)} color="BLACK_70" />
      </div>
      {pass.status === 'Redeemed' ? (
        <span className={styles.redeemedCode}>{translate('qr_code')}</span>
      ) : (
        <PrimaryButton
          text={translate('qr_code')}
          onPressed={() => void openRoute(context, 'GuestPassDetails', { pass })}
        />
      )}
    </li>
  );
}

/**
 * Shown in place of the list when a tab has no passes. The message is a translated pattern filled
 * with the translated word for passes, and the invite sentence, link included, appears only when
 * there is a handler to call.
 */
function EmptyPasses({ onAdd }: { readonly onAdd: (() => void) | undefined }) {
  const translate = useTranslate();
  return (
    <div className={styles.empty}>
      <img
        className={styles.emptyImage}
        src={CoreStringExtensions.getImageAssetPath('no_results_icon.svg')}
        alt=""
      />
      <CustomText
        text={CoreStringExtensions.format(translate('no_classes_found'), [translate('passes')])}
        textAlign="center"
      />
      {onAdd !== undefined && (
        <p>
          <button type="button" className={styles.inviteLink} onClick={onAdd}>
            {translate('click_here_forms_message')}
          </button>
          {translate('to_invite_friend')}
        </p>
      )}
    </div>
  );
}

/** The passes of the tab in one outlined card; the sent tab's empty list offers the add action. */
export function GuestPassSentReceived({
  passes,
  onAdd,
  isSent,
}: {
  readonly passes: readonly Guestpass[];
  /**
   * Used only while the list is empty and isSent is true; with passes to show, it has no effect.
   */
  readonly onAdd: (() => void) | undefined;
  /**
   * Picks the accessible name of the list and whether an empty one offers the invite link; it does
   * not filter, so the caller must pass the list that belongs to the tab.
   */
  readonly isSent: boolean;
}) {
  // The received tab drops the handler here even if the caller gave one, since a guest cannot fill
  // that list by inviting.
  if (passes.length === 0) return <EmptyPasses onAdd={isSent ? onAdd : undefined} />;
  // The index is part of each row's key because a code may be missing or repeated: two passes
  // without codes become pass-0 and pass-1.
  return (
    <ul
      className={styles.passCard}
      aria-label={AppLocalizations.translate(isSent ? 'sent' : 'received')}
    >
      {passes.map((pass, index) => (
        <PassRow key={`${pass.code ?? 'pass'}-${index}`} pass={pass} />
      ))}
    </ul>
  );
}
