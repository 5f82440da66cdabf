/*
 * Asks for the guest's first name and carries out what follows from it. The button and the form's
 * submit both send the event built by verifyFirstNameEvent to an OnboardingBloc. The bloc's states
 * come back by two ways: useBlocState chooses between loader and form, and useStream passes each
 * state to reactionTo, whose answer becomes a pop, an alert or the next screen.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { InputTextField } from '@/common/components/text_field/input_text_field_with_icons';
import { ContextExtensions } from '@/common/components/context_extensions';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoaderWithText } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { BlocProvider, useBloc } from '@/toolkit/providers';
import { useBlocState, useStream } from '@/toolkit/stream_hooks';
import { OnboardingBloc, ShowLoaderState } from '@/ui/onboarding/onboarding_bloc';
import { openSignInRoad } from '@/ui/signin/open_sign_in_road';
import { reactionTo, verifyFirstNameEvent } from './multiple_account_view_model';
import styles from './multiple_account_screen.module.css';

/** Several accounts share the user name: the guest's first name picks theirs. */
export function MultipleAccountScreen(road: ScreenArguments<'MultipleAccountScreen'>) {
  // The provider needs a component of its own, because useBloc in the view looks for the bloc in a
  // provider above it.
  return (
    <BlocProvider type={OnboardingBloc} create={() => new OnboardingBloc()}>
      <MultipleAccountView {...road} />
    </BlocProvider>
  );
}

function MultipleAccountView(road: ScreenArguments<'MultipleAccountScreen'>) {
  const translate = useTranslate();
  const context = useAppContext();
  const bloc = useBloc(OnboardingBloc);
  const state = useBlocState(bloc);
  // Kept in the view and not in the field, because the form is unmounted while the loader shows;
  // initialText puts the typed name back when it returns.
  const [firstName, setFirstName] = useState('');

  // One-off actions belong here and not in the render, where a repeated render would pop or alert
  // again.
  useStream(bloc.stream, (next) => {
    const reaction = reactionTo(next, road);
    switch (reaction.kind) {
      case 'closeWithFirstName':
        // The pop waits for the next animation frame, when the handling of this state is over. The
        // typed name becomes the result of the route.
        requestAnimationFrame(() => context.navigator.pop(firstName));
        return;
      case 'alert':
        void ContextExtensions.showAlert(context, reaction.message, translate('ok'), {
          title: '',
        }).then(() => {
          // Chained to the alert's promise, so the screen stays until the alert is dismissed.
          // Popping without a value leaves the opener with undefined.
          if (reaction.thenClose) context.navigator.pop();
        });
        return;
      case 'openForgotPassword':
        void openSignInRoad(context, 'ForgotPasswordScreen', reaction.args);
        return;
      // Loader states end up here, since drawing them is left to the body below.
      case 'none':
        return;
    }
  });

  // A loader state that is on shows the loader, one that is off shows nothing until another state
  // follows, and any other state shows the form.
  const body =
    state instanceof ShowLoaderState ? (
      state.isShow ? (
        <AppLoaderWithText />
      ) : null
    ) : (
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed name.
          event.preventDefault();
          bloc.add(verifyFirstNameEvent(firstName, road));
        }}
      >
        {/* The page's question is its heading, in the body's look. */}
        <h1 className={styles.header}>
          <CustomText
            text={CoreStringExtensions.format(translate('multiple_account_header'), [
              road.userName,
            ])}
            textStyle={AppTextStyle.BodyRegular}
          />
        </h1>
        <InputTextField
          hintText={translate('first_name')}
          initialText={firstName}
          textFieldCallback={setFirstName}
        />
        <PrimaryButton
          text={translate('proceed')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => bloc.add(verifyFirstNameEvent(firstName, road))}
        />
      </form>
    );
  const appBar = Responsive.isDesktopView(context) ? <AppHeaderView /> : <CustomAppBar />;
  return <AppScaffold appBar={appBar} body={body} />;
}
