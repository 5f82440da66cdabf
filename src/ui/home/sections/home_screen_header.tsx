/*
 * Turns settings, image records and the selected centre into the home's top block, leaving most
 * decisions to the view model and keeping subscriptions, effects and layout here. Values read
 * through store hooks redraw the header by themselves; what the view model reads straight from
 * managers, such as the sign-in state, shows up at the next render, which bus events and finished
 * centre choices force. On mount the kept centre is restored before the first check whether to ask
 * for one, and that check then runs again after each render.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshEnvironment,
  RefreshKgoIconVisibility,
  RefreshScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { getCenterName } from '@/common/extensions/center_names';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { StringExtensions } from '@/models/extensions/string_extensions';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useIsCurrentRoute } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { HomeMyMilestonesCard } from './home_my_milestones_card';
import {
  getKGoIcon,
  getTextColor,
  greetingText,
  headerBackground,
  headerHeight,
  headerImageUrl,
  onCenterSelectorTap,
  onRefreshEnvironment,
  restoreUpfrontCenter,
  setCenter,
  showKGoIcon,
  submitServiceSearch,
  type HeaderFrameInput,
} from './home_screen_header_view_model';
import { cssImage } from './image_address';
import { useKgoPrompts } from './kgo_prompts';
import styles from './home_screen_header.module.css';
import { centerData } from '@/common/managers/center_data';

/**
 * Opaque colours with the alpha byte first. The keys are exactly the two words getTextColor can
 * return, so the lookup always finds a colour.
 */
const TEXT_COLORS = { black: fixedColor(0xff000000), white: fixedColor(0xffffffff) } as const;

/**
 * Collects the light and the dark values together with the mode and leaves the choice of side to
 * the view model, whose frame functions can then work from this one object.
 */
function useHeaderFrameInput(): HeaderFrameInput {
  const settings = useStore(onlineSettings, (values) => values);
  const records = useStore(jsonDataRecords, (values) => values);
  // The mode is read from AppFlags at render time, while the two stores above are subscribed to.
  return {
    headerOption: settings.headerOption,
    isLightMode: AppFlags.isLightTheme,
    lightColor: settings.headerSectionLightModeColor,
    darkColor: settings.headerSectionDarkModeColor,
    lightTextColor: settings.headerSectionTextColor,
    darkTextColor: settings.headerSectionDarkModeTextColor,
    lightImage: records.headerSectionLightImage?.webAccessPath ?? '',
    darkImage: records.headerSectionDarkImage?.webAccessPath ?? '',
  };
}

/** The header's search: whatever is typed, the empty text too, opens the catalog searching it. */
function ServiceSearchField({ isDesktop }: { readonly isDesktop: boolean }) {
  const context = useAppContext();
  const translate = useTranslate();
  const [text, setText] = useState('');
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    submitServiceSearch(context, text);
    // Clears the field for the next search. The text handed over above is the value of this
    // render, so the clearing can't affect it.
    setText('');
  };
  return (
    <form className={styles.search} onSubmit={onSubmit}>
      <KitIcon glyph="search" color="BLACK_100" />
      <input
        type="search"
        enterKeyHint="search"
        className={isDesktop ? `${styles.searchInput} ${styles.searchTop}` : styles.searchInput}
        placeholder={translate('search_services')}
        aria-label={translate('search_services')}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}

/**
 * The home's top block: the up-front centre selector or the organisation's name with the Go
 * icon, the greeting, and the service search, on the header colour or image.
 */
export function HomeScreenHeader() {
  const context = useAppContext();
  const translate = useTranslate();
  const settings = useStore(onlineSettings, (values) => values);
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  const frameInput = useHeaderFrameInput();
  // The count itself is never read; a new number is enough to make React redraw. The reducer
  // ignores whatever it is dispatched with, so the same function serves as stream listener,
  // promise callback and setCenter's `rebuild`.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Stays null while no Go button is drawn, so whatever uses it has to cope with a missing
  // element.
  const goIcon = useRef<HTMLButtonElement>(null);
  const restored = useRef(false);
  useEffect(() => {
    // React's Strict Mode runs mount effects twice in development; the ref outlives the second run
    // and holds the restore to one per mounted header.
    if (restored.current) return;
    restored.current = true;
    restoreUpfrontCenter();
    rebuild();
  }, []);
  const bus = AppEvents().eventBus;
  // The redraw waits for the promise, so it comes after the centre was forgotten and decided
  // again, not in between.
  useStream(bus.on(RefreshEnvironment), (event) => {
    void onRefreshEnvironment(context, event).then(rebuild);
  });
  useStream(bus.on(RefreshKgoIconVisibility), rebuild);
  // setCenter fires this event when its ask is over, whether or not a centre was chosen.
  useStream(bus.on(RefreshScreenOnCenterSelection), rebuild);
  const goPrompt = useKgoPrompts(goIcon);
  // Every drawing re-decides whether the up-front centre is still to be asked for; the home
  // draws again when it is back on top.
  useIsCurrentRoute();
  // With no dependency list this runs after every render, yet it can't loop: setCenter marks the
  // ask as handled before it calls `rebuild`, so the run after that redraw returns at once. It
  // also has to stay below the restoring effect, as effects run in the order they are declared.
  useEffect(() => setCenter(context, rebuild));

  const isDesktop = Responsive.isDesktopView(context);
  const center = useStore(centerData, (values) => values.selectedCenter);
  const textColor = TEXT_COLORS[getTextColor(frameInput)];
  const background = headerBackground(frameInput);
  // The queue hybrid home has neither the search nor the first row; its greeting stays and takes
  // an extra class.
  const searchShown =
    settings.enableHomeScreenSearchServices && !settings.enableHomePageForQueueHybrid;
  // On a phone without a header image, greeting and search give a minimum of 110 + 60 = 170
  // pixels, and neither of them gives 70.
  const size = headerHeight({
    isDesktop,
    screenWidth: context.media.width,
    hasHeaderImage: headerImageUrl(frameInput) !== '',
    enableHeaderSalutations: settings.enableHeaderSalutations,
    enableSearch: settings.enableHomeScreenSearchServices,
  });
  // React leaves out style properties that are undefined. headerHeight sets at most one of the two
  // heights, and on a desktop without search none, so there the stylesheet and the content decide.
  const frameStyle: CSSProperties = {
    height: size.height === undefined ? undefined : `${size.height}px`,
    minHeight: size.minHeight === undefined ? undefined : `${size.minHeight}px`,
    backgroundColor: background?.kind === 'color' ? cssColor(background.color) : undefined,
    backgroundImage: background?.kind === 'image' ? cssImage(background.address) : undefined,
  };
  // The name is drawn as plain text, where any markup in it would appear as characters.
  const shownName = StringExtensions.removeAllHtmlTags(organisationName);
  // Without a centre the selector asks for one, with the business label put into the translated
  // sentence; a centre that has no name leaves the text empty rather than asking again.
  const selectorText =
    center === undefined
      ? CoreStringExtensions.format(translate('select_center'), [settings.businessLabel])
      : (getCenterName(center) ?? '');
  // Folds two questions into one address: a guest who may not see the icon and an image the view
  // model turns down both end with no button.
  const goIconAddress = showKGoIcon() ? getKGoIcon() : '';

  return (
    <div
      className={styles.frame}
      style={frameStyle}
      data-home-section="HomeScreenHeader"
      data-go-prompt={goPrompt}
    >
      {settings.enableCenterSelectionUpfront && <h1 className={styles.hidden}>{shownName}</h1>}
      {!settings.enableHomePageForQueueHybrid && (
        <div className={styles.firstRow}>
          {settings.enableCenterSelectionUpfront ? (
            <button
              type="button"
              className={styles.selector}
              data-testid="upfront-center-selector"
              onClick={() => void onCenterSelectorTap(context).then(rebuild)}
            >
              <KitIcon glyph="location" color={textColor} />
              <CustomText
                text={selectorText}
                textStyle={AppTextStyle.HeadLineBold}
                color={textColor}
              />
              <KitIcon glyph="chevronDown" color={textColor} />
            </button>
          ) : (
            <h1 className={styles.organisationName}>
              <CustomText
                text={shownName}
                textStyle={AppTextStyle.HeadLineBold}
                color={textColor}
              />
            </h1>
          )}
          {goIconAddress !== '' && (
            <button
              ref={goIcon}
              type="button"
              className={styles.goIcon}
              aria-label={translate('kgo_button')}
              onClick={() => {
                // One tap is recorded under two event names through two tracker methods, so
                // dropping either line silences that name.
                EventTracker.shared.trackEvent('kelvraGoIcon_clicked');
                EventTracker.shared.trackNewTBEvent('kgo_icon_clicked');
                void ContextExtensions.handleNavigationOfKGOSection(context);
              }}
            >
              <img src={goIconAddress} alt="" width={40} height={40} />
            </button>
          )}
        </div>
      )}
      {settings.enableHeaderSalutations && (
        <div
          className={
            settings.enableHomePageForQueueHybrid
              ? `${styles.greetingRow} ${styles.greetingRowHybrid}`
              : styles.greetingRow
          }
        >
          <p className={styles.greeting}>
            <CustomText
              text={greetingText(translate)}
              textStyle={AppTextStyle.LargeTitle}
              color={textColor}
              maxLinesForValue={2}
              overflow="ellipsis"
            />
          </p>
          <HomeMyMilestonesCard color={textColor} />
        </div>
      )}
      {searchShown && (
        <div
          className={styles.searchPlace}
          style={
            {
              '--search-border': cssColor(textColor),
              marginTop: settings.enableHeaderSalutations ? '24px' : '30px',
            } as CSSProperties
          }
        >
          <ServiceSearchField isDesktop={isDesktop} />
        </div>
      )}
    </div>
  );
}
