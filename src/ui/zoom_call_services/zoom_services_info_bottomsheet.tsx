/*
 * Shows an appointment's virtual meetings as a titled, scrolling list. The entries are computed
 * once from the appointment passed in and handed one by one to the row component, which does the
 * joining. The same body serves both layouts, and only the frame around it differs.
 */
import { useState } from 'react';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { ZoomCallServicesInfo } from './zoom_service_info_item';
import { virtualServiceInfosOf } from './zoom_services_info_view_model';
import styles from './zoom_services_info_bottomsheet.module.css';

export interface ZoomServiceInfoBottomSheetProps {
  readonly appointmentGroup?: AppointmentGroupWebstore;
}

/**
 * The appointment's meetings with their starts and join buttons. The entries, join flags
 * included, are fixed when the sheet opens: a guest waiting with it open reopens it to join.
 */
export function ZoomServiceInfoBottomSheet({ appointmentGroup }: ZoomServiceInfoBottomSheetProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initializer function runs on the first render only, so later renders keep the same array
  // even if the appointment prop changes. An undefined result becomes an empty list, leaving just
  // the title. Since the entries never reorder, the index can serve as their key.
  const [infos] = useState(() => virtualServiceInfosOf(appointmentGroup) ?? []);
  const title = translate('meeting_info_button_text');
  const body = (
    <section className={styles.sheet} aria-label={title}>
      <h2 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={title} textStyle={AppTextStyle.HeadLineMedium} />
      </h2>
      <hr className={styles.divider} />
      <div className={styles.scrollFrame}>
        <ul className={styles.list}>
          {infos.map((info, index) => (
            <ZoomCallServicesInfo key={index} info={info} />
          ))}
        </ul>
      </div>
    </section>
  );
  // Desktop gets the bare body; elsewhere it sits in a draggable sheet with an initial size of
  // 0.8.
  if (Responsive.isDesktopView(context)) return body;
  return <RoundedBottomSheet child={body} showDragHandle isDraggable initialChildSize={0.8} />;
}
