import { lazy, Suspense } from 'react';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { AppLoader } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '@/ui/center_selection/draggable_sheet';
import styles from './checkin_sheet.module.css';

const GuestCheckinWidget = lazy(async () => ({
  default: (await import('./guest_checkin_widget')).GuestCheckinWidget,
}));

/** The sheet opens at 40 % of the height and drags between a quarter and all of it. */
const OPEN_FRACTION = 0.4;
const LEAST_FRACTION = 0.25;

/**
 * The member card with its QR code, for the front desk to scan: a draggable sheet on phones,
 * a medium pop-up with its close icon on desktop. A guest without a member code gets it too.
 */
export function showCheckinSheet(context: AppContext, memberCode: string): void {
  const title = AppLocalizations.translate('checkin_label');
  const card = (
    <div className={styles.sheet}>
      <h2 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={title} textStyle={AppTextStyle.Title} color="BLACK_100" />
      </h2>
      <Suspense fallback={<AppLoader />}>
        <GuestCheckinWidget memberCode={memberCode} />
      </Suspense>
    </div>
  );
  new ModalBottomSheet({
    child: Responsive.isDesktopView(context) ? (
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
    ),
    enableDrag: false,
    webPopUpSizes: WebPopUpSizes.Medium,
    showCloseIcon: true,
  }).show(context);
}
