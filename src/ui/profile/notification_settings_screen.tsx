/*
 * Shows the consent switches of two sections and holds the page while changes are unsaved. The
 * model, made once per mount, owns the values and flags; the page listens to it, passes switch
 * changes in, and draws the loader, rows and save button from its state. Leaving goes through one
 * guard, which asks before discarding, while saving reports its outcome in a dialog.
 */
import { useEffect, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import type { SectionElement } from '@/common/constants/profile_landing_items';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader, AppLoaderWithText } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useWillPop } from '@/toolkit/route_hooks';
import type { ConsentSection } from './notification_consents';
import {
  getTranscationSettingsData,
  NotificationSettingsViewModel,
} from './notification_settings_view_model';
import { ProfilePageFrame } from './profile_page_frame';
import { SectionView } from './section_view';
import { askToLeaveUnsaved } from './unsaved_notifications';
import styles from './notification_settings_screen.module.css';

/**
 * Pairs the section's name, used to find its consent fields, with its title's translation key; the
 * order here is the order on the page.
 */
const SECTIONS: readonly (readonly [ConsentSection, string])[] = [
  ['marketing', 'marketing_communication_preferences'],
  ['transactional', 'transactional_communication_preferences'],
];

/** The guest's marketing and transactional consents by e-mail and SMS, saved to the profile. */
export function NotificationSettingsScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  const [model] = useState(() => new NotificationSettingsViewModel());
  useListenable(model);
  useEffect(() => {
    void model.loadGuestDetails();
    // Unmounting without a save puts the loaded consents back on the guest; after a save they are
    // kept.
    return () => model.leave();
  }, [model]);

  const willPop = () => {
    if (model.canLeave) return true;
    void askToLeaveUnsaved(context).then((leave) => {
      if (!leave) return;
      // Discarding comes before the pop, so the guest's record holds the loaded consents again by
      // the time the previous page shows.
      model.discardChanges();
      context.navigator.pop();
    });
    // The guard must answer at once, but the guest's choice comes later: this attempt is refused,
    // and a yes pops the page above.
    return false;
  };
  useWillPop(willPop);

  const save = async () => {
    // One save at a time: a second tap while one is in flight sends nothing.
    if (model.isSaving) return;
    // The model's own reason is shown where it has one, such as a save whose outcome is unknown;
    // the general error text covers the rest.
    if (!(await model.updateGuestData())) {
      // The changes stay on the page, to be saved again.
      await AppDialog.showAppAlertDialog(
        context,
        undefined,
        model.saveFailure?.reason ?? translate('msg_error'),
        translate('ok'),
      );
      return;
    }
    await AppDialog.showAppAlertDialog(
      context,
      undefined,
      translate('updated_successfully_message'),
      translate('ok'),
    );
  };

  const section = (
    [name, titleKey]: readonly [ConsentSection, string],
    items: SectionElement[],
  ) => (
    <SectionView
      key={name}
      title={translate(titleKey)}
      items={items}
      onItemClick={() => undefined}
      switches={{
        // The section's name is bound here because both sections use the same e-mail and SMS rows;
        // the row alone would not say which consent is meant.
        valueOf: (row) => model.switchValue(name, row),
        onSwitchChanged: (row, value, previous) =>
          model.onSwitchChanged(name, row, value, previous),
      }}
    />
  );
  const body = model.isLoaded ? (
    <>
      {SECTIONS.map((entry) => {
        // A section whose rows are all switched off by settings is dropped together with its
        // title.
        const items = getTranscationSettingsData(entry[0]);
        return items.length > 0 ? section(entry, items) : null;
      })}
      {model.isSaving && <AppLoaderWithText />}
    </>
  ) : (
    <AppLoader />
  );
  const bottom = model.hasUnsavedChanges ? (
    <div className={styles.bottom}>
      <span className={styles.save}>
        <PrimaryButton
          text={translate('save')}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={model.isSaving}
          onPressed={() => void save()}
        />
      </span>
    </div>
  ) : undefined;
  return (
    <ProfilePageFrame
      title={translate('manage_notifications')}
      testId="notification-settings-screen"
      showHeading={!Responsive.isSmallDesktopView(context)}
      willPop={willPop}
      bottom={bottom}
    >
      {body}
    </ProfilePageFrame>
  );
}
