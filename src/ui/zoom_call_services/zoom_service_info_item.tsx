/*
 * Renders one row of the meetings list and handles its join tap. The row reads no clock to decide
 * whether joining is open: the entry's own flag picks either the button or the organisation's
 * notice. A tap goes to the view model, which reports success as a boolean, and a failure comes
 * back here as an alert.
 */
import { ContextExtensions } from '@/common/components/context_extensions';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { VirtualServiceInfo } from '@/models/appointments/booking_cart_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { joinMeeting, meetingStartText } from './zoom_services_info_view_model';
import styles from './zoom_services_info_bottomsheet.module.css';

/** One meeting: its name and start, and its join button once it is about to start. */
export function ZoomCallServicesInfo({ info }: { readonly info: VirtualServiceInfo }) {
  const context = useAppContext();
  const translate = useTranslate();
  // A refused link and a failed launch both come back as false rather than as a throw, so this one
  // check covers them; a successful launch shows nothing here.
  const join = async () => {
    if (!(await joinMeeting(info))) {
      void ContextExtensions.showAlert(context, translate('msg_error'), translate('ok'));
    }
  };
  return (
    <li className={styles.row}>
      <span className={styles.name}>
        <CustomText
          text={`${info.title ?? ''}\n(${meetingStartText(info)})`}
          textStyle={AppTextStyle.HeadLineSemiBold}
        />
      </span>
      {info.canJoin ? (
        <PrimaryButton text="Join Meeting" onPressed={() => void join()} />
      ) : (
        <span className={styles.notice}>
          <CustomText
            text={OrgLabels.zoomTextDisplayedBeforeButtonActive}
            textStyle={AppTextStyle.DescriptionRegular}
          />
        </span>
      )}
    </li>
  );
}
