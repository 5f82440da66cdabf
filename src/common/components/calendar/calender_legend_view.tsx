/*
 * Draws a fixed three-entry list, each a coloured dot beside its label. The colours are constants
 * handed to the style sheet through a custom property, while the labels are looked up on render.
 */
import { memo, type CSSProperties } from 'react';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { useStore } from '@/toolkit/store_hooks';
import styles from './calender_legend_view.module.css';

/**
 * The three dot values must stay distinct, since each is also its list item's React key.
 */
const AVAILABLE_DOT = fixedColor(0xff4caf50);
const WAIT_LIST_DOT = fixedColor(0xffdf9641);
const NO_SLOTS_DOT = fixedColor(0xff9e9e9e);

/** What the day colours mean: free slots, the wait list, no slots. A page turn does not redraw it. */
export const CalenderLegendView = memo(function CalenderLegendView() {
  const translate = useTranslate();
  // Comes from the organisation's settings, not the translations: the same label `stateText`
  // speaks for a wait-list day, so the two agree.
  const waitListLabel = useStore(organisationSettings, (settings) => settings.turnAwaysLabel);
  const entries = [
    { dot: AVAILABLE_DOT, label: translate('available_slots') },
    { dot: WAIT_LIST_DOT, label: waitListLabel },
    { dot: NO_SLOTS_DOT, label: translate('no_slots') },
  ];
  // Dots are hidden from screen readers, so the label must carry the meaning alone.
  return (
    <ul className={styles.legend}>
      {entries.map(({ dot, label }) => (
        <li key={dot} className={styles.entry}>
          <span
            className={styles.dot}
            style={{ '--dot-color': cssColor(dot) } as CSSProperties}
            aria-hidden="true"
          />
          <CustomText text={label} textStyle={AppTextStyle.BodyRegular} />
        </li>
      ))}
    </ul>
  );
});
