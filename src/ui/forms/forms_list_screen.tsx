/*
 * Shows a booking's forms with a loader, a failure notice or a "no forms" text, and closes with
 * whether all fillable forms are submitted. The view model holds the selection and load outcome,
 * and reads the rows from the shared forms manager. Bloc states pass through the model, whose
 * notifications redraw the screen. On desktop a tap selects a row for the pane beside the list;
 * elsewhere it opens a route and reloads the lists on return.
 */
import { useEffect, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { useFinalUnmount } from '@/ui/services/use_final_unmount';
import { DigitalFormScreen } from './digital_form_screen';
import { FormsCard } from './forms_card';
import { FormsListViewModel } from './forms_list_view_model';
import { FormsInitial } from './forms_state';
import frame from './forms_frame.module.css';
import styles from './forms_list_screen.module.css';

export interface FormsListListScreenProps {
  readonly appointmentGroup: AppointmentGroupWebstore | undefined;
  readonly classFormDetailsObject?: ClassFormDetailsObject;
}

/** The forms of one booking with their states; each opens in the digital form screen. */
export function FormsListListScreen({
  appointmentGroup,
  classFormDetailsObject,
}: FormsListListScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The initializer runs once, so the model keeps the booking it was first given even if the props
  // change later. The access token is passed as a function, so each form link is built with the
  // token current at that moment.
  const [model] = useState(
    () =>
      new FormsListViewModel(
        appointmentGroup,
        classFormDetailsObject,
        () => GuestManager.instance.accessToken,
      ),
  );
  useListenable(model);
  // Disposing closes the bloc and also clears the forms manager's shared data and form context, so
  // it must not happen while the list is still in use.
  useFinalUnmount(() => model.dispose());
  // The model turns each state into its own flags and notifies its listeners; the context goes
  // along because reloading the pane may need it.
  useStream(model.bloc.stream, (state) =>
    model.onState(state, context, (show) => ContextExtensions.showLoader(context, show)),
  );
  // Loads only while the bloc is still in its initial state, so a repeated run of this effect
  // after the first state does not request the lists again.
  useEffect(() => {
    if (model.bloc.state instanceof FormsInitial) model.loadFormDetails();
  }, [model]);
  // The result is computed from the rows at the moment of closing, so it reflects the latest load.
  // With no rows it is true.
  const close = () => context.navigator.pop(model.result);
  // The route's back goes through the same close, so both ways out hand the caller the same
  // answer.
  useWillPop(() => {
    close();
    return false;
  });
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const helpText = useOnlineSetting('formsHelpText');
  const desktop = Responsive.isDesktopView(context);
  const title =
    classFormDetailsObject === undefined
      ? CoreStringExtensions.format(translate('fill_forms_header_updated'), [
          appointmentsLabel.toLowerCase(),
        ])
      : translate('fill_form');

  const rows = model.rows;
  // The index is resolved again in the model against its current rows, not against the rows
  // captured by this render.
  const openForm = async (index: number) => {
    if (desktop) {
      model.select(index, context);
      return;
    }
    const inputs = model.screenInputs(index);
    // No row stands at this index any more, for example after a reload returned fewer forms.
    if (inputs === undefined) return;
    await openRoute(context, 'DigitalFormScreen', inputs);
    // Runs whatever the form screen returned, so a status changed there shows on the card and
    // counts in the closing answer.
    model.loadFormDetails();
  };
  // The index is part of each key because form ids may be missing: two forms without an id at
  // positions 0 and 1 get the keys "-0" and "-1".
  const cards = (
    <ul className={styles.cards}>
      {rows.map((form, index) => (
        <li key={`${form.formId ?? ''}-${index}`}>
          <FormsCard
            form={form}
            index={index}
            isClass={model.hasClassForm}
            isDesktop={desktop}
            isSelected={desktop && index === model.selectedIndex}
            onTap={() => void openForm(index)}
          />
        </li>
      ))}
    </ul>
  );
  // The selection starts at 0, so the first row fills the pane before any tap; with no rows this
  // is undefined and the pane stays blank. The callback makes a save in the pane reload the lists
  // first and the pane's form after them.
  const pane = desktop
    ? model.screenInputs(model.selectedIndex, () => model.paneSubmitted())
    : undefined;
  const bodyKind = model.body;
  const listed =
    bodyKind === 'empty' ? null : bodyKind === 'noForms' ? (
      <p className={styles.noForms}>
        <CustomText
          text={translate('no_forms_msg')}
          textStyle={AppTextStyle.BodyRegular}
          textAlign="center"
        />
      </p>
    ) : desktop ? (
      <div className={styles.split}>
        <div className={styles.listPane}>{cards}</div>
        <div className={styles.divider} aria-hidden="true" />
        <div className={styles.formPane}>
          {pane === undefined ? null : <DigitalFormScreen {...pane} inListPane />}
        </div>
      </div>
    ) : (
      cards
    );
  // A failed load is no "no forms": the notice stands alone, or above the forms still held.
  const failure = model.loadFailed && <LoadFailureNotice onRetry={() => model.loadFormDetails()} />;
  // With loadFailed false, failure is the value false and the list shows as usual. After a failed
  // first load the body kind is 'empty', so only the notice appears; after a failed reload with
  // cards held, both appear.
  const body =
    failure !== false && bodyKind !== 'cards' ? (
      failure
    ) : (
      <>
        {failure}
        {listed}
      </>
    );
  const content = (
    <section className={frame.screen} aria-label={translate('forms_list_heading')}>
      <header className={styles.header}>
        <h1 className={frame.title}>
          <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} />
        </h1>
        {appointmentGroup === undefined ? null : (
          <>
            <CustomText
              text={AppointmentGroupWebstoreExtensions.getAppointmentStartTimeText(
                appointmentGroup,
              )}
              textStyle={AppTextStyle.DescriptionRegular}
            />
            <CustomText
              text={
                appointmentGroup.centerDetails === undefined
                  ? ''
                  : (WebstoreCustomCenterModelExtensions.getCenterName(
                      appointmentGroup.centerDetails,
                    ) ?? '')
              }
              textStyle={AppTextStyle.DescriptionRegular}
            />
          </>
        )}
        {helpText === '' ? null : (
          <CustomText
            text={helpText}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_50"
          />
        )}
      </header>
      <div className={styles.body}>{body}</div>
    </section>
  );
  // Only the narrow layout brings its own scaffold and app bar, whose back button also closes with
  // the answer.
  return desktop ? (
    content
  ) : (
    <AppScaffold appBar={<CustomAppBar customBackNavigation={close} />} body={content} />
  );
}
