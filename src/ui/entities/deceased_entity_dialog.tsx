/*
 * Asks whether an entity should really be deactivated, and whether its upcoming appointments go
 * with it. The dialog works on the form's own model, so the tick and the busy state are shared
 * with the form behind it. "Yes" waits for the model's deactivation and closes with true if it
 * succeeded; "no" resets the model and closes with false. askToMarkDeceased wraps the opening, and
 * cleans up when the dialog was closed without either button.
 */
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomCheckBox } from '@/common/components/checkbox';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import type { EntityFormModel } from './entity_form_model';
import alert from './activate_entity_alert.module.css';
import styles from './edit_entity_details_screen.module.css';
import { useStore } from '@/toolkit/store_hooks';

/** Closes with true once the entity was deactivated; "no" and the × leave it active. */
export function DeceasedEntityDialog({ model }: ScreenArguments<'DeceasedEntityDialog'>) {
  const context = useAppContext();
  const translate = useTranslate();
  // The tick and the busy state live in the model, so the dialog has to redraw when the model
  // reports a change.
  useListenable(model);
  const word = useStore(organisationSettings, (s) => s.serviceEntityName);
  // Removes the dialog's own route instead of popping the top one. The deactivation is awaited
  // before this runs, so the route may be gone by then; the isActive test makes a late call do
  // nothing.
  const close = (deactivated: boolean) => {
    const { navigator, route } = context;
    if (route?.isActive === true) navigator.removeRoute(route, deactivated);
  };
  const desktop = Responsive.isDesktopView(context);
  return (
    <div
      className={`${alert.alert} ${desktop ? alert.desktop : alert.phone}`}
      data-testid="deceased-entity-dialog"
      // A question to answer: only its buttons (and the desktop's ×) close it.
      data-not-dismissible
    >
      <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={CoreStringExtensions.format(translate('deactivate_entity_alert_message'), [word])}
          textStyle={AppTextStyle.HeadLineMedium}
        />
      </div>
      <label className={styles.deceased}>
        <CustomCheckBox
          value={model.deleteUpcomingAppointments}
          activeColor="GC_BANNER_SUCCESS_TEXT_COLOR"
          onChanged={(value) => model.setDeleteUpcomingAppointments(value)}
        />
        <CustomText
          text={translate('deactivate_entity_appointments_alert_message')}
          textStyle={AppTextStyle.Body}
          maxLinesForValue={3}
        />
      </label>
      <div className={alert.actions}>
        <PrimaryButton
          text={translate('yes')}
          buttonWidth={ButtonWidth.MinimumWidth}
          isDisabled={model.isBusy}
          onPressed={() => void model.deactivate().then((done) => done && close(true))}
        />
        <PrimaryButton
          text={translate('no')}
          buttonWidth={ButtonWidth.MinimumWidth}
          isDisabled={model.isBusy}
          onPressed={() => {
            // The reset comes before the close, so the model is already cleared when
            // askToMarkDeceased continues with the answer.
            model.resetDeceased({ byNo: true });
            close(false);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The deceased question, which a tap outside does not close; answers true when the entity was
 * deactivated. The × (desktop) resets both boxes as "no" does.
 */
export async function askToMarkDeceased(
  context: AppContext,
  model: EntityFormModel,
): Promise<boolean> {
  model.trackDeceasedDialogViewed();
  // Waits until the dialog's route is closed. The × passes through neither button handler, so the
  // answer is compared with true and anything else counts as not deactivated.
  const answer = await openRoute(context, 'DeceasedEntityDialog', { model });
  // After "no" the model is already reset and isDeceased is false, so this is skipped. It catches
  // the other ways of closing, which would otherwise leave the form's box ticked for an entity
  // that is still active.
  if (answer !== true && model.isDeceased) model.resetDeceased({ byNo: false });
  return answer === true;
}
