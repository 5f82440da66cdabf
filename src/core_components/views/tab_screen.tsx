import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppScaffold } from './app_scaffold';
import { CustomText } from './custom_text';
import { HorizontalLine } from './horizontal_line';
import { Responsive } from './responsive';
import styles from './tab_screen.module.css';

// The kit's own red and grey, not the tenant's branding, each a shade darker than the design's
// 0xFFEE0F43 and 50 % black, which give labels on white less than the 4.5:1 text needs.
const SELECTED_LABEL_COLOR = fixedColor(0xffc40d38);
const UNSELECTED_LABEL_COLOR = fixedColor(0xff6b6b6b);
const DESKTOP_DIVIDER_RADIUS = 12;

export interface TabScreenProps {
  readonly semanticsLabel: string;
  readonly appBar?: ReactNode;
  readonly header?: ReactNode;
  readonly tabTitles: readonly string[];
  /** One view per title, in the same order. */
  readonly tabViews: readonly ReactNode[];
}

/** Arrow keys move between tabs, wrapping at either end. */
export function nextIndex(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/** A page of tabs under a header: one tab per title, showing the view of the selected one. */
export function TabScreen({ semanticsLabel, appBar, header, tabTitles, tabViews }: TabScreenProps) {
  const context = useAppContext();
  const [selected, setSelected] = useState(0);
  const idPrefix = useId();
  const tabId = (index: number) => `${idPrefix}-tab-${index}`;
  const panelId = `${idPrefix}-panel`;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = nextIndex(event.key, selected, tabTitles.length);
    if (next === undefined) return;
    event.preventDefault();
    setSelected(next);
    document.getElementById(tabId(next))?.focus();
  };

  const page = (
    <section className={styles.page} aria-label={semanticsLabel}>
      {header}
      <div role="tablist" className={styles.tabBar} onKeyDown={onKeyDown}>
        {tabTitles.map((title, index) => (
          <button
            key={index}
            id={tabId(index)}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === selected}
            aria-controls={panelId}
            tabIndex={index === selected ? 0 : -1}
            onClick={() => setSelected(index)}
          >
            <CustomText
              text={title}
              textStyle={AppTextStyle.HeadLineMedium}
              color={index === selected ? SELECTED_LABEL_COLOR : UNSELECTED_LABEL_COLOR}
            />
          </button>
        ))}
      </div>
      {Responsive.isDesktopView(context) ? (
        <HorizontalLine height={1} radius={DESKTOP_DIVIDER_RADIUS} />
      ) : null}
      <div id={panelId} role="tabpanel" aria-labelledby={tabId(selected)} className={styles.panel}>
        {tabViews[selected]}
      </div>
    </section>
  );
  return <AppScaffold appBar={appBar} body={page} resizeToAvoidBottomInset={false} />;
}
