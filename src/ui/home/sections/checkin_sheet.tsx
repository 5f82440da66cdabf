import { AppLocalizations } from '@/common/utils/app_localizations';
import { Responsive } from '@/core_components/views/responsive';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '@/ui/center_selection/draggable_sheet';
import { GuestCheckinWidget } from './guest_checkin_widget';
import styles from './checkin_sheet.module.css';

/** The sheet opens at 40 % of the height and drags between a quarter and all of it. */
const OPEN_FRACTION = 0.4;
const LEAST_FRACTION = 0.25;

/**
 * The member card with its QR code, for the front desk to scan: a sheet that drags between its
 * heights on phones, a pop-up on desktop. A guest without a member code gets it too.
 */
export function CheckinSheet({ memberCode }: ScreenArguments<'CheckinSheet'>) {
  const context = useAppContext();
  const title = AppLocalizations.translate('checkin_label');
  const card = (
    <div className={styles.sheet}>
      <h2 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={title} textStyle={AppTextStyle.Title} color="BLACK_100" />
      </h2>
      <GuestCheckinWidget memberCode={memberCode} />
    </div>
  );
  return Responsive.isDesktopView(context) ? (
    card
  ) : (
    <DraggableSheet
      initialFraction={OPEN_FRACTION}
      minFraction={LEAST_FRACTION}
      maxFraction={1}
      ofWindow
      handleLabel={title}
    >
      {card}
    </DraggableSheet>
  );
}
