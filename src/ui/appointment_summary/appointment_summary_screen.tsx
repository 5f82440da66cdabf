import { useEffect, useState } from 'react';
import { CustomInvoice } from '@/common/components/booking/invoice_item';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { ServiceItemScreenType } from '@/common/components/booking/service_line_prices';
import { TherapistGroupedServicesUi } from '@/common/components/booking/therapist_grouped_services_ui';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { serviceLineTotals } from '@/common/extensions/appointment_group/service_line_totals';
import { therapistGroups } from '@/common/extensions/appointment_group/therapist_groups';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import type { AppointmentSummaryScreenType } from '@/common/managers/app_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import { AppointmentSummaryViewModel } from './appointment_summary_view_model';
import styles from './appointment_summary_screen.module.css';

export interface AppointmentSummaryScreenProps {
  readonly invoiceId: string;
  readonly screenType?: AppointmentSummaryScreenType;
  readonly appointmentGroup?: AppointmentGroupWebstore;
  readonly appointmentGroupId?: string;
  readonly appointmentRequestType?: AppointmentRequestType;
}

/**
 * One booked appointment group: its date and centre, its services by therapist and its invoice.
 * Closes with whether forms were sent from it. Least form: of the action buttons only the meeting
 * information; the options, the other buttons and the deposit rows come with the profile's
 * appointments.
 */
export function AppointmentSummaryScreen({
  invoiceId,
  appointmentGroup,
  appointmentGroupId,
  appointmentRequestType,
}: AppointmentSummaryScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const displayPrice = useOnlineSetting('displayPriceInApp');
  const [viewModel] = useState(() => new AppointmentSummaryViewModel());
  useListenable(viewModel);

  useEffect(() => {
    void viewModel.callSummaryApis(invoiceId, appointmentGroupId, appointmentGroup === undefined);
  }, [viewModel, invoiceId, appointmentGroupId, appointmentGroup]);

  const onBackPressed = () => context.navigator.pop(false);
  useWillPop(() => {
    onBackPressed();
    return false;
  });

  const group = viewModel.appointmentGroupResponse?.appointmentGroup;
  const displayed = appointmentGroup ?? viewModel.guestAppointmentResponse?.appointmentGroups?.[0];
  const centre = displayed?.centerDetails;
  const buttons =
    displayed === undefined
      ? []
      : viewModel.actionButtons(context, displayed, appointmentRequestType);
  const servicesLabel =
    group === undefined
      ? ''
      : CoreStringExtensions.format(translate('label_pipe_separated'), [
          serviceLineTotals.getAppointmentServicesCount(group),
          serviceLineTotals.getAppointmentServicesTotalDuration(group),
        ]);

  const body = viewModel.isLoading ? (
    <div className={styles.loading}>
      <AppLoader />
    </div>
  ) : (
    <main className={styles.page} aria-label={translate('summary')}>
      <HeaderWidget
        title={translate('summary')}
        dateText={group === undefined ? '' : serviceLineTotals.getAppointmentStartTime(group)}
        centerName={
          centre === undefined
            ? ''
            : (WebstoreCustomCenterModelExtensions.getCenterName(centre) ?? '')
        }
      />
      <div className={styles.column}>
        <CustomText text={servicesLabel} textStyle={AppTextStyle.DescriptionBold} />
        <TherapistGroupedServicesUi
          appointmentGroupResponse={viewModel.appointmentGroupResponse}
          entity={
            displayed === undefined
              ? undefined
              : AppointmentGroupWebstoreExtensions.getEntityDetails(displayed)
          }
          groups={
            group === undefined ? undefined : therapistGroups.getTherapistGroupedServices(group)
          }
          screenType={ServiceItemScreenType.APPOINTMENT_SUMMARY_SCREEN}
        />
        {displayPrice && group?.price !== undefined && <CustomInvoice price={group.price} />}
        {buttons.length > 0 && (
          <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />
        )}
      </div>
    </main>
  );

  return <AppScaffold appBar={<CustomAppBar customBackNavigation={onBackPressed} />} body={body} />;
}
