/*
 * Shows a yes-or-no question about an entity and gives the answer back as the result of its route.
 * Yes asks the view model to activate the entity and keeps the dialog open until the outcome is
 * known; No closes at once with false. Callers use askToActivateEntity, which opens the route and
 * reduces its result to a plain boolean.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { EntityDetailsViewModel } from './entity_details_view_model';
import styles from './activate_entity_alert.module.css';

/**
 * Taken from the route's own arguments, so the component and the openRoute call below can't drift
 * apart.
 */
export type ActivateEntityAlertProps = ScreenArguments<'ActivateEntityAlert'>;

/** Asks whether to activate the entity; closes with true only after the platform did it. */
export function ActivateEntityAlert({ message, entityId }: ActivateEntityAlertProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The initialiser runs once per mounted dialog, so the busy state survives redraws.
  const [model] = useState(() => new EntityDetailsViewModel({ loadsDefinition: false }));
  // Redraws when the model notifies, which lets isBusy disable both buttons while a request runs.
  useListenable(model);
  const desktop = Responsive.isDesktopView(context);
  const close = (activated: boolean) => {
    const { navigator, route } = context;
    // The route may have been closed in the meantime, for example by the × on desktop. Removing
    // this very route, and only while it is active, keeps a late reply from closing another
    // screen.
    if (route?.isActive === true) navigator.removeRoute(route, activated);
  };
  // The two outcomes take separate ways: the callback closes with true, and a promise resolving to
  // false closes with false. A resolved true needs nothing more here.
  const activate = () =>
    // The reply check has told the guest why the platform refused.
    void model
      .activateEntity(() => close(true), String(entityId))
      .then((activated) => {
        if (!activated) close(false);
      });
  return (
    <div
      className={`${styles.alert} ${desktop ? styles.desktop : styles.phone}`}
      data-testid="activate-entity-alert"
      data-not-dismissible
    >
      <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={message} textStyle={AppTextStyle.HeadLineMedium} />
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          text={translate('yes')}
          buttonWidth={ButtonWidth.MinimumWidth}
          isDisabled={model.isBusy}
          onPressed={activate}
        />
        <PrimaryButton
          text={translate('no')}
          buttonWidth={ButtonWidth.MinimumWidth}
          isDisabled={model.isBusy}
          onPressed={() => close(false)}
        />
      </div>
    </div>
  );
}

/**
 * The activation question, which only its buttons (and on desktop its ×) close; answers true
 * when the entity is active now.
 */
export async function askToActivateEntity(
  context: AppContext,
  props: ActivateEntityAlertProps,
): Promise<boolean> {
  const answer = await openRoute(context, 'ActivateEntityAlert', props);
  // A route closed without an answer yields something other than true, which counts as not
  // activated.
  return answer === true;
}
