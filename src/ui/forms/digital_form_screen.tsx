/*
 * Draws one form in a web view and hands its behaviour to a view model that lives as long as the
 * screen. The outer component makes the model once, passes it the current props after its renders
 * and disposes of it at the end. The inner body redraws when the model notifies, feeds the bloc's
 * states back into it and asks for the first load. Page messages, web view events and button taps
 * go to the model, which answers through a port of loader, alert, confirm and close functions. A
 * shared `shown` ref lets work that ends late find out that the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { AppAlertDialog, AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { LinkText } from '@/common/components/buttons/link_text';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppWebView } from '@/common/components/webview_widget';
import { formsBlocKey } from '@/common/managers/forms_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FormsManager } from '@/common/managers/forms_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { getSourceOS } from '@/common/utils/app_utils';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { DesktopBackButton } from '@/core_components/views/desktop_back_button';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { Provider } from '@/toolkit/providers';
import { useStream } from '@/toolkit/stream_hooks';
import { useFinalUnmount } from '@/ui/services/use_final_unmount';
import {
  showsAssociatedServices,
  showsSubmitButton,
  showsVersioningBanner,
} from './digital_form_rules';
import {
  DigitalFormViewModel,
  type DigitalFormInputs,
  type DigitalFormScreenPort,
  type FormSession,
} from './digital_form_view_model';
import { AssociatedServicesLine } from './associated_services_line';
import { FormsInitial } from './forms_state';
import frame from './forms_frame.module.css';
import styles from './digital_form_screen.module.css';

/**
 * Extends the model's inputs, so the whole props object can go to the model's constructor and to
 * `update` without being repacked.
 */
export interface DigitalFormScreenProps extends DigitalFormInputs {
  /** The header shows only with a title. */
  readonly title?: string;
  /** Shown in the desktop forms list's pane, whose own heading names the page. */
  readonly inListPane?: boolean;
}

const DOCUMENT_ICON =
  'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 15h8v2H8zm0-4h8v2H8z';

/**
 * Handed over as a function and called each time the model needs the session, so the token is the
 * one held at that moment, not the one from the screen's opening. A missing token or organization
 * becomes an empty string, while `guestId` may stay undefined.
 */
function formSession(): FormSession {
  return {
    guestId: GuestManager.instance.guestId,
    accessToken: GuestManager.instance.accessToken ?? '',
    organizationId: AppDataManager.shared.organizationSettings?.general?.id ?? '',
    baseUrl: EnvironmentConstants.baseUrl,
    source: getSourceOS(),
  };
}

/**
 * Built once together with the model, so `isDesktop` keeps the value it had then; the body works
 * out its own layout at each render. `shown` comes in as a ref, not a boolean, because `isShown`
 * must give the current value long after this call.
 */
function screenPort(
  context: AppContext,
  translate: (key: string) => string,
  shown: { current: boolean },
): DigitalFormScreenPort {
  return {
    isDesktop: Responsive.isDesktopView(context),
    isShown: () => shown.current,
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    showAlert: (message, onClosed) => {
      const alerts = AppAlertDialog.instance;
      // With an alert already open, `onClosed` is dropped along with the message, so whatever a
      // caller hangs on it does not run.
      if (alerts.isShowing) return;
      // Only a null message falls back to the general error text; an empty one is shown as it is.
      // The alert cannot be dismissed, which leaves its button, and so `onClosed`, as the way on.
      alerts.show(context, '', message ?? translate('msg_error'), translate('ok'), {
        dismissable: false,
        dialogActionClickListener: () => onClosed?.(),
      });
    },
    // The promise settles only through the dialog's click listener. If the dialog could be
    // dismissed without an answer, `openNewVersion` would wait on it for good.
    confirmNewVersion: () =>
      new Promise((resolve) => {
        void AppDialog.showAppAlertDialog(
          context,
          null,
          translate('forms_saved_new_version_click_alert_text'),
          translate('yes'),
          {
            negativeText: translate('no'),
            dismissable: false,
            dialogActionClickListener: (positive) => resolve(positive),
          },
        );
      }),
    close: () => context.navigator.pop(),
  };
}

/** One digital form: the platform's page in a web view, its header and its submit button. */
export function DigitalFormScreen(props: DigitalFormScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const shown = useRef(true);
  // The initializer runs on the first render only, so the bloc, the submit timer and the web
  // view's controller survive later renders. Props that change afterwards reach the model through
  // `update`.
  const [model] = useState(
    () => new DigitalFormViewModel(props, formSession, screenPort(context, translate, shown)),
  );
  // Setting true again in the effect matters: React's Strict Mode runs the cleanup and then the
  // effect once more on mount, and without this line the ref would stay false for a screen in
  // plain view.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Has no dependency list on purpose: it runs after each render, and `update` returns early while
  // `formDetails` is the same object and `formUrl` the same text.
  useEffect(() => model.update(props));
  // Disposing stops the submit timer and closes the bloc, and the model is not made a second time,
  // so this must wait until the component is really gone.
  useFinalUnmount(() => model.dispose());
  return (
    <Provider token={formsBlocKey} value={model.bloc}>
      <DigitalFormBody
        model={model}
        title={props.title}
        formIndex={props.formIndex}
        inListPane={props.inListPane === true}
      />
    </Provider>
  );
}

interface BodyProps {
  readonly model: DigitalFormViewModel;
  readonly title: string | undefined;
  readonly formIndex: number;
  readonly inListPane: boolean;
}

/**
 * Listens to the model here rather than in the outer component, so a notification redraws this
 * part alone.
 */
function DigitalFormBody({ model, title, formIndex, inListPane }: BodyProps) {
  const context = useAppContext();
  const translate = useTranslate();
  useListenable(model);
  // A fetched page is not shown straight away: `onState` answers it with a request for its macros,
  // and `html` is set when the macro state arrives.
  useStream(model.bloc.stream, (state) => model.onState(state));
  // May run again when the context changes; the check for the initial state keeps a form already
  // loading from being fetched twice.
  useEffect(() => {
    if (model.bloc.state instanceof FormsInitial) model.start(context);
  }, [model, context]);
  const desktop = Responsive.isDesktopView(context);
  const { form, html, formUrl, isNewForm } = model;
  const className = FormsManager.shared.getClassName(form, model.hasClassForm);
  const serviceNames = className ?? FormsManager.shared.getServiceName(formIndex);
  // An expired form opened by link says so on desktop only; without a link it says so on both
  // layouts. The notice sits in the header, so it also needs a title.
  const expired = form.isExpired === true && (desktop || formUrl === undefined);
  const banner = showsVersioningBanner(form, isNewForm, model.isUrlForm) ? (
    <div className={styles.banner} aria-label={translate('form_new_version')} role="note">
      <LinkText
        text={translate('click_here_forms_message')}
        onTap={() => void model.openNewVersion()}
        underline
      />
      <CustomText
        text={translate('forms_version_banner_message')}
        textStyle={AppTextStyle.DescriptionRegular}
      />
    </div>
  ) : null;
  const hasTitle = title !== undefined && title !== '';
  // In the list's pane the back button, title and services are left out, but the expiry notice and
  // the version banner stay.
  const header = hasTitle ? (
    <div className={styles.header}>
      {inListPane ? null : (
        <>
          {desktop ? (
            <DesktopBackButton className={styles.back} onTap={() => context.navigator.pop()} />
          ) : null}
          <h1 className={frame.title}>
            <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} />
          </h1>
          {showsAssociatedServices(form, serviceNames) ? (
            <AssociatedServicesLine
              className={className}
              names={serviceNames ?? ''}
              namesStyle={AppTextStyle.DescriptionMedium}
            />
          ) : null}
        </>
      )}
      {expired ? (
        <p className={styles.expired}>
          <CustomText
            text={translate('guestFromExpiredMessage')}
            textStyle={AppTextStyle.DescriptionRegular}
            textAlign="center"
          />
        </p>
      ) : null}
      {banner}
    </div>
  ) : null;
  const content = formUrl ?? html;
  // A form without a link has content once `html` is set. `openNewVersion` clears it, which takes
  // the web view away until the new page arrives, and the next view then hands over a controller
  // of its own.
  const hasContent =
    html !== undefined || (formUrl !== undefined && CoreStringExtensions.isValidString(formUrl));
  const body = (
    <section className={frame.screen} aria-label={translate('digital_form_heading')}>
      {header}
      <div className={styles.page}>
        {hasContent ? (
          <div className={styles.view}>
            <AppWebView
              // A web view keeps the first kind of content it was given: a link replacing a page
              // (or another link) needs a view of its own.
              key={formUrl ?? 'page'}
              content={content}
              title={form.name ?? translate('digital_form_heading')}
              javascriptChannelName="Android"
              javascriptMessageHandler={(message) => model.onPageMessage(message)}
              webViewCreatedCallback={(controller) => model.onWebViewCreated(controller)}
              pageFinishedCallback={() => model.onPageFinished()}
              runsDocumentScripts
            />
          </div>
        ) : (
          <div className={styles.noContent}>
            <svg viewBox="0 0 24 24" width={48} height={48} aria-hidden="true">
              <path className={styles.noContentIcon} d={DOCUMENT_ICON} />
            </svg>
            <CustomText
              text={translate('no_content_available')}
              textStyle={AppTextStyle.BodyRegular}
              color="BLACK_50"
            />
          </div>
        )}
      </div>
      {showsSubmitButton(form, isNewForm) ? (
        <div className={styles.actions}>
          <PrimaryButton
            text={translate('submit_forms_message')}
            buttonWidth={desktop ? ButtonWidth.MinimumWidth : ButtonWidth.FullWidth}
            isDisabled={model.isSending}
            onPressed={() => model.submit()}
          />
        </div>
      ) : null}
    </section>
  );
  if (inListPane) return body;
  return <AppScaffold appBar={desktop ? <AppHeaderView /> : <CustomAppBar />} body={body} />;
}
