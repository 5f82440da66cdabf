/*
 * Draws the sheet that has the guest confirm a cancellation request, and the sheet that tells the
 * request went out. The first creates a view model and hands it ports for sending, closing and
 * telling the result. The model decides the order of these calls, and the screen redraws when it
 * notifies. After a success the model closes the first sheet and then opens the second by its
 * route name.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useIsMounted } from '@/toolkit/mounted_guard';
import { useCloseSheet } from './use_close_sheet';
import styles from './request_cancel_membership.module.css';
import { RequestCancelMembershipViewModel } from './request_cancel_membership_view_model';

/** The guest asks the business to cancel the membership; nothing else changes. */
export function RequestCancelMembershipScreen({
  membership,
}: {
  readonly membership: GuestMembership;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const isShown = useIsMounted();
  const close = useCloseSheet();
  // Kept in state so that redraws meet the same model: a new one on each render would start with
  // isLoading false and let a second press send again. The ports are those of the first render.
  const [model] = useState(
    () =>
      new RequestCancelMembershipViewModel({
        send: () =>
          MembershipActionManager.shared.requestMembershipCancellation(
            membership.userMembershipId ?? '',
          ),
        isShown,
        close,
        // The model calls this and showSuccess only after close, so neither message can rely on
        // the request sheet still being there to draw it.
        showFailure: (message) => ContextExtensions.showSnackBar(context, message),
        showSuccess: () => void openRoute(context, 'RequestCancelSuccessScreen'),
        translate,
      }),
  );
  // Without this subscription a change of isLoading would not redraw the sheet, and both buttons
  // would stay enabled while the request is under way.
  useListenable(model);

  return (
    <section className={styles.sheet} aria-labelledby="request-cancel-title">
      <h2 id="request-cancel-title" className={styles.title} data-dialog-title>
        <CustomText
          text={translate('membership_cancellation_request')}
          textStyle={AppTextStyle.TitleSemibold}
        />
      </h2>
      <p className={styles.message}>
        <CustomText
          text={translate('request_cancellation_confirmation_msg')}
          textStyle={AppTextStyle.BodyRegular}
        />
      </p>
      <div className={styles.buttons}>
        <SecondaryButton
          text={translate('cancel')}
          isDisabled={model.isLoading}
          onPressed={close}
        />
        <PrimaryButton
          text={translate('yes')}
          isDisabled={model.isLoading}
          onPressed={() => void model.requestCancellation()}
        />
      </div>
    </section>
  );
}

/** The request went out. */
export function RequestCancelSuccessScreen() {
  // Closes the success sheet's own route, because the hook takes the route of the screen that
  // calls it.
  const close = useCloseSheet();
  const translate = useTranslate();
  return (
    <section className={styles.sheet} aria-labelledby="request-cancel-success">
      <p id="request-cancel-success" className={styles.message} data-dialog-title>
        <CustomText
          text={translate('request_cancellation_success_msg')}
          textStyle={AppTextStyle.BodyMedium}
        />
      </p>
      <PrimaryButton text={translate('close')} onPressed={close} />
    </section>
  );
}
