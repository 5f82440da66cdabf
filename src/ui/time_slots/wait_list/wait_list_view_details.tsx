/*
 * Lets the guest gather wait-list windows by toggling ready-made ones or by opening the sheet for
 * a custom one. The windows are kept outside React, so after a change the panel raises a local
 * counter to read them again and then informs the host. Once WAIT_LIST_LIMIT windows are held, a
 * message takes the place of the whole panel.
 */
import { useId, useState } from 'react';
import { openRoute } from '@/common/managers/screen_routes';
import { WaitListExtension } from '@/common/extensions/wait_list_extensions';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { DateTime } from '@/models/json/date_time';
import type { DateRange } from '@/models/wait_list/date_range';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import {
  readyMadeWindows,
  toggleWindow,
  WAIT_LIST_LIMIT,
  waitListWindows,
} from './wait_list_windows';
import styles from './wait_list.module.css';

export interface WaitListViewDetailsProps {
  /** The calendar's day; today when none. */
  readonly selectedDate?: DateTime;
  /**
   * Runs after a toggle and is also wired to the closing of the custom sheet, so a call does not
   * prove that the set of windows changed.
   */
  readonly onChanged: () => void;
}

/**
 * Keeps no state of its own: the pressed look comes from window.isSelected, so a tap shows once
 * the parent has rendered again.
 */
function WindowOption({
  window,
  onTap,
}: {
  readonly window: DateRange;
  readonly onTap: () => void;
}) {
  // A disabled option leaves out its description, and aria-describedby goes with it because the
  // element it would point to is not rendered.
  const disabled = WaitListExtension.isDisabled(window);
  const descriptionId = useId();
  return (
    <button
      type="button"
      className={styles.option}
      aria-label={window.slotName}
      aria-describedby={disabled ? undefined : descriptionId}
      data-selected={window.isSelected}
      aria-pressed={window.isSelected}
      disabled={disabled}
      onClick={onTap}
    >
      <img src={window.slotIcon} alt="" width={18} height={18} />
      <span className={styles.optionTexts}>
        <CustomText text={window.slotName ?? ''} textStyle={AppTextStyle.DescriptionBold} />
        {disabled ? null : (
          <span id={descriptionId} className={styles.optionDescription}>
            <CustomText
              text={window.slotDescription ?? ''}
              textStyle={AppTextStyle.DescriptionRegular}
            />
          </span>
        )}
      </span>
    </button>
  );
}

/** The day's four ready-made windows as toggles, the custom link, or the limit message. */
export function WaitListViewDetails({ selectedDate, onChanged }: WaitListViewDetailsProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const label = useStore(organisationSettings, (settings) => settings.turnAwaysLabel);
  const [, setRevision] = useState(0);
  // Raises the counter so that this panel reads the windows anew even if the host does not render
  // in response.
  const changed = () => {
    setRevision((revision) => revision + 1);
    onChanged();
  };
  // Built on each render, which is how a toggled window comes back with its new isSelected.
  const options = readyMadeWindows(selectedDate);
  const count = waitListWindows().length;
  const withLabel = (key: string) => CoreStringExtensions.format(translate(key), [label]);

  // The early return stands below the hooks, because React needs the same hooks on each render and
  // this branch can switch while mounted. The toggles vanish too, so from here on a window has to
  // be removed elsewhere, for instance in the cart sheet.
  if (count >= WAIT_LIST_LIMIT) {
    return (
      <section className={styles.limit} aria-live="polite">
        <KitIcon glyph="warning" size={48} color="BLACK_70" />
        <h2 className={styles.limitTitle}>
          <CustomText text={withLabel('wait_list_limit_reached')} textStyle={AppTextStyle.Title} />
        </h2>
        <CustomText text={withLabel('wait_list_selection_exceed')} textStyle={AppTextStyle.Body} />
      </section>
    );
  }
  // The custom sheet stores its window itself and hands nothing back, so its closing is the signal
  // to read the windows again.
  const openCustom = () =>
    void openRoute(context, 'WaitListCustomSlotsScreen', { onClosed: changed });
  return (
    <section className={styles.details} aria-label={withLabel('join_waitlist')}>
      <div className={styles.detailsHeader}>
        <h2 className={styles.detailsTitle}>
          <CustomText
            text={`${withLabel('join_waitlist')} (${CoreStringExtensions.format(
              translate('wait_list_slots_selected'),
              [count],
            )})`}
            textStyle={AppTextStyle.BodySemiBold}
          />
        </h2>
        <button type="button" className={styles.link} onClick={openCustom}>
          <CustomText
            text={translate('custom_slot')}
            textStyle={AppTextStyle.DescriptionBold}
            color="linkColor"
          />
        </button>
      </div>
      <div className={styles.optionGrid}>
        {options.map((window) => (
          <WindowOption
            key={window.slotType}
            window={window}
            onTap={() => {
              // The toggle must come first, since the render that changed triggers reads the
              // stored windows.
              toggleWindow(window);
              changed();
            }}
          />
        ))}
      </div>
    </section>
  );
}
