/*
 * Frames content supplied by the caller as a tall sheet with a chevron and a title above it. The
 * chevron closes the sheet and then hands over to the caller's listener, which decides what going
 * back means. The title names the dialog.
 */
import type { ReactNode } from 'react';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '../base_components/draggable_sheet';
import sheetStyles from '../base_components/fitness_sheet.module.css';
import styles from './activity_sheets.module.css';

/**
 * Share of the screen height the sheet opens at, 80vh on a phone.
 */
export const GUEST_PASS_SHARE_SHEET_SIZE = 0.8;

/** A guest-pass page of its own: the chevron goes back to where the guest came from. */
export function GuestPassShareSheet({
  title,
  content,
  backListener,
}: {
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Run by the chevron only; a sheet closed in some other way does not call it from here.
   */
  readonly backListener: () => void;
}) {
  const { navigator } = useAppContext();
  return (
    <DraggableSheet size={GUEST_PASS_SHARE_SHEET_SIZE}>
      <div className={sheetStyles.column}>
        <div className={styles.backRow}>
          <AppIconButton
            semanticsLabel={SemanticsLabels.backButton}
            onTap={() => {
              // Closed first, so the listener finds this sheet's route already gone and can open
              // or pop routes without acting on it.
              navigator.pop();
              backListener();
            }}
          >
            <KitIcon glyph="chevronLeft" size={36} color="BLACK_100" />
          </AppIconButton>
          <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
            <CustomText text={title} textStyle={AppTextStyle.Title} />
          </div>
        </div>
        <div className={sheetStyles.list}>{content}</div>
      </div>
    </DraggableSheet>
  );
}
