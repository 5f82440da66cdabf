/*
 * Draws the bar on top of a class schedule and keeps its centre up to date. The centre comes from
 * a hook that redraws the bar when the choice changes, and its button opens the picker with the
 * same class type and back arrow setting the bar was given. The filter button and its count are
 * drawn only when the owner passes an action, and what the filter opens is left to that owner.
 * Apart from drawing, the bar's own element is watched for focus, which triggers a settings
 * request for the chosen centre.
 */
import { useEffect, useRef } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CenterExtensions } from '@/common/extensions/center_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon, KitPathIcon } from '@/core_components/views/kit_icon';
import { useFitnessCenter } from '@/fitness/common/managers/fitness_center';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { watchFocusGain } from '@/platform/focus_detector';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useRoute } from '@/toolkit/route_hooks';
import { navigateToFormsScreen } from '../base_components/fitness_navigation';
import { openCenterSelectionPage } from './center_picker';
import { filterBadgeText } from './class_schedule_header_rules';
import styles from './class_schedule_header.module.css';

const FILTER_GLYPH = 'M3 5h18l-7 8v5l-4 2v-7z';

export interface ClassScheduleHeaderProps {
  /** The filter button shows only with an action to open. */
  readonly onFilterTap?: () => void;
  /**
   * Zero hides the badge, while the filter button itself stays.
   */
  readonly filterCount: number;
  /**
   * Goes on to the centre picker; 3, the workshop schedule's value, also rounds the bar.
   */
  readonly classType: number;
  readonly showBackArrow: boolean;
}

/** Each gain of focus refreshes the centre's settings and asks for a form still owed. */
function useFocusGain(element: React.RefObject<HTMLElement | null>) {
  const context = useAppContext();
  const route = useRoute();
  useEffect(() => {
    const node = element.current;
    // With no element or no route there is nothing to watch, and the effect leaves no clean-up
    // behind.
    if (node === null || route === undefined) return;
    // The value returned goes to React as the effect's clean-up, so a change of route or context
    // ends the old watch before a new one starts.
    return watchFocusGain(node, route.isCurrent, () => {
      const centers = FitnessCenterManager.instance;
      // Read at the moment of focus, not when the effect ran, so a centre picked in between is the
      // one refreshed. With no centre chosen, the form is not asked for either.
      const centerId = centers.selectedCenterId;
      if (centerId === undefined) return;
      centers.callCenterSettingsApi(centerId);
      // Both must hold: the form is required at account creation and has not been filled in.
      // Nothing here waits for the form, hence the empty callback.
      if (FitnessUtil.guestFormRequiredAtAccountCreation() && FitnessUtil.guestFormNotFilled()) {
        navigateToFormsScreen(context, () => undefined);
      }
    });
  }, [element, route, context]);
}

/** The schedule's bar: back, the centre and its picker, the filter with its count. */
export function ClassScheduleHeader({
  onFilterTap,
  filterCount,
  classType,
  showBackArrow,
}: ClassScheduleHeaderProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const businessLabel = useOnlineSetting('businessLabel');
  const bar = useRef<HTMLDivElement>(null);
  useFocusGain(bar);
  const center = useFitnessCenter();
  // Without a centre the button invites a choice, with the online business label set into the
  // text; a centre without a name leaves the label empty.
  const centerName =
    center === undefined
      ? CoreStringExtensions.format(translate('select_center'), [businessLabel])
      : (CenterExtensions.getCenterName(center) ?? '');
  // For 12 filters this is '9+', and the filter button's label ends in '(9+)'. The pill itself is
  // hidden from assistive technology and the tab order, so that label is where a screen reader
  // gets the count.
  const badge = filterBadgeText(filterCount);
  const openPicker = () => void openCenterSelectionPage(context, { classType, showBackArrow });
  return (
    <div ref={bar} className={classType === 3 ? `${styles.bar} ${styles.rounded}` : styles.bar}>
      {showBackArrow && (
        <button
          type="button"
          className={styles.icon}
          aria-label={translate('back_button')}
          onClick={() => context.navigator.pop()}
        >
          <KitIcon glyph="backArrow" color="BLACK_100" />
        </button>
      )}
      <button type="button" className={styles.center} onClick={openPicker}>
        <KitIcon glyph="location" color="BLACK_100" />
        <CustomText text={centerName} textStyle={AppTextStyle.BodySemiBold} maxLinesForValue={1} />
        <KitIcon glyph="chevronDown" color="BLACK_100" />
      </button>
      {onFilterTap !== undefined && (
        <span className={styles.filter}>
          <button
            type="button"
            className={styles.icon}
            aria-label={
              badge === undefined ? translate('filter_by') : `${translate('filter_by')} (${badge})`
            }
            onClick={() => {
              onFilterTap();
              EventTracker.shared.trackFitnessEvent('classList_clickedFilter');
            }}
          >
            <KitPathIcon path={FILTER_GLYPH} color="BLACK_100" />
          </button>
          {badge !== undefined && (
            <button
              type="button"
              className={styles.badge}
              tabIndex={-1}
              aria-hidden="true"
              onClick={onFilterTap}
            >
              {badge}
            </button>
          )}
        </span>
      )}
    </div>
  );
}
