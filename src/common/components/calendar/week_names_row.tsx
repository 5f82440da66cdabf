import { memo } from 'react';
import { useStore } from '@/toolkit/store_hooks';
import { languageSettings } from '@/common/settings/language_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { Day } from '@/core_components/enum/day';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { getNarrowWeekdayNames, getWeekStartValue } from './calendar_view_utils';
import { CalendarScrollBehavior } from './scroll_behavior';
import styles from './week_names_row.module.css';

/** Darker than the design's 0xFF989DB3, which a small text on white cannot be read in. */
const WEEKDAY_NAME_COLOR = fixedColor(0xff6b7088);

/** Sunday first, like the narrow names. */
const ENGLISH_WEEKDAY_NAMES: readonly string[] = [Day.Sunday, ...Object.values(Day).slice(0, 6)];

/** Column by column from the week-start day: the narrow name shown, the English one announced. */
export function getWeekRow(): { readonly shown: string; readonly announced: string }[] {
  const names = getNarrowWeekdayNames();
  const first = getWeekStartValue();
  return Array.from({ length: 7 }, (_, column) => {
    const index = (first + column) % 7;
    return { shown: names[index]!, announced: ENGLISH_WEEKDAY_NAMES[index]! };
  });
}

/** The weekday names over the calendar's columns; a page turn or a switch does not redraw them. */
export const WeekNamesRow = memo(function WeekNamesRow() {
  // The names follow the language and the week start.
  useStore(languageSettings, (settings) => settings.appLanguageCode);
  useStore(organisationSettings, (settings) => settings.calendarWeekStartValue);
  const isDesktop = Responsive.isDesktopView(useAppContext());
  return (
    <CalendarScrollBehavior>
      <div className={isDesktop ? `${styles.row} ${styles.desktop}` : styles.row}>
        {getWeekRow().map(({ shown, announced }) => (
          <div key={announced} className={styles.name}>
            <CustomText
              text={shown}
              textStyle={AppTextStyle.DescriptionSemiBold}
              color={WEEKDAY_NAME_COLOR}
              textAlign="center"
              semanticsLabel={announced}
            />
          </div>
        ))}
      </div>
    </CalendarScrollBehavior>
  );
});
