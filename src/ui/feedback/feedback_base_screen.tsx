/*
 * Builds one view model per mount, attaches it to the visit's trimmed group id and renders from
 * the `view` it publishes: a loader while that is undefined, then one of two questionnaires chosen
 * by `view.version`. The visit and the success callback pass through from the route arguments,
 * while the configuration, saved feedback and read-only flag come from the view. A blank group id
 * never reaches the view model, so the loader stays behind the alert until the route is removed.
 */
import { useEffect, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { FeedbackBaseViewModel, type OrganisationFeedback } from './feedback_base_view_model';
import { FeedbackScreen } from './feedback_screen';
import { FeedbackV1Screen } from './feedback_v1_screen';
import styles from './feedback_screens.module.css';

/**
 * Handed over as a function, so the settings are read when a reply needs them, not when the screen
 * mounts. Absent settings give undefined for both fields, and an undefined version ends as version
 * 2.
 */
const organisationFeedback = (): OrganisationFeedback => {
  const settings = AppDataManager.shared.organizationSettings;
  return {
    organizationId: settings?.general?.id,
    feedbackVersion: settings?.feedbackSettings?.feedbackVersion,
  };
};

const translate = (key: string) => AppLocalizations.translate(key);

/**
 * The one way into a visit's feedback: given before shows read-only, else the organisation's
 * questionnaire. Without a visit to ask about it says so and closes, asking nothing.
 */
export function FeedbackBaseScreen({
  appointmentGroup,
  rating,
  isFromPopUp,
  feedbackSuccessCallBack,
}: ScreenArguments<'FeedbackBaseScreen'>) {
  const context = useAppContext();
  // Fixed at the first render, so a later change of the manager's `feedbackAppointment` cannot
  // switch the visit under an open page.
  const [group] = useState(() => appointmentGroup ?? FeedbackManager.shared.feedbackAppointment);
  const [viewModel] = useState(() => new FeedbackBaseViewModel(organisationFeedback));
  useListenable(viewModel);
  // A missing id and one made only of spaces both become '', the one value the effect tests for.
  const groupId = group?.appointmentGroupId?.trim() ?? '';

  useEffect(() => {
    // The returned function cancels the subscription when the page unmounts or a dependency
    // changes.
    if (groupId !== '') return viewModel.attach(groupId);
    void ContextExtensions.showAlert(context, translate('msg_error'), translate('ok')).then(() => {
      if (context.route !== undefined) context.navigator.removeRoute(context.route);
    });
    return undefined;
  }, [viewModel, groupId, context]);

  const view = viewModel.view;
  if (view === undefined) {
    return (
      <AppScaffold
        appBar={<CustomAppBar />}
        body={
          <div className={styles.loading}>
            <AppLoader />
          </div>
        }
      />
    );
  }
  // The type allows only 1 or 2, so whatever passes this branch is version 1.
  if (view.version === 2) {
    return (
      <FeedbackScreen
        appointmentGroup={group}
        rating={rating}
        isFromPopUp={isFromPopUp}
        submitted={view.submitted}
        savedReply={view.savedReply}
        config={view.config}
        serviceDetails={view.serviceDetails}
        feedbackSuccessCallBack={feedbackSuccessCallBack}
      />
    );
  }
  return (
    <FeedbackV1Screen
      appointmentGroup={group}
      savedAnswers={view.savedAnswers}
      config={view.config}
      submitted={view.submitted}
      feedbackSuccessCallBack={feedbackSuccessCallBack}
    />
  );
}
