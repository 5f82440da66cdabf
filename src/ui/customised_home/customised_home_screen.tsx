/*
 * Draws a home tab from a configuration: CustomisedHomeScreen waits for it in a store and
 * HomeContent lays it out as header, logo, greeting, quick links, tile sections and banners. Some
 * values come from stores that redraw on change, while others are read from managers at drawing
 * time, so HomeContent listens to events, app states and route focus and redraws itself on each.
 * Taps on tiles and quick links meet in one handler, which passes the configured banner to
 * handleBannerClick. Header, tiles and sections hold no state of their own and report back through
 * callbacks.
 */
import { useEffect, useMemo, useReducer, useRef, type CSSProperties } from 'react';
import { useElementWidth } from '@/core_components/views/use_element_width';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshAfterLogoutEvent,
  RefreshAppOrgSettingsEvent,
  RefreshEnvironment,
  RefreshScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { getCenterName } from '@/common/extensions/center_names';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type {
  Banner,
  CustomHomeConfig,
  HomeConfig,
  Section,
} from '@/models/home/custom_home_config';
import { dealIntoColumns, tileImage, tileWidth } from '@/models/home/custom_home_rules';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useBloc } from '@/toolkit/providers';
import { useIsInTab, useRouteFocus } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import {
  GuestDetailsLoadedState,
  GuestHouseAccountDueAmountLoadedState,
  GuestMembershipsLoadedState,
} from '@/ui/app/app_state';
import { onCenterSelectorTap, setCenter } from '@/ui/home/sections/home_screen_header_view_model';
import { BannersWidget, GuestStamentsWalletBanner } from '@/ui/home/sections/later_home_sections';
import { QuickLinkListView } from '@/ui/home/sections/quick_link_list_view';
import { handleBannerClick } from './banner_click';
import { onCustomHomeEnvironmentRefresh, restoreCustomHomeCenter } from './custom_home_center';
import { CustomNetworkImageWidget } from './custom_network_image_widget';
import {
  bannerGroupModels,
  canShowStatementsBanner,
  configColorWithOpacity,
  configKitColor,
  customHomeAssetPath,
  customHomeQuickLinks,
  getTextColor,
  getWishMessage,
  logoHeight,
  quickLinkOption,
  TEXT_COLORS,
} from './customised_home_view_model';
import styles from './customised_home_screen.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { centerData } from '@/common/managers/center_data';

/**
 * Zero in the top byte means no opacity, so the scaffold and the quick links let whatever lies
 * behind them show through.
 */
const TRANSPARENT = fixedColor(0x00000000);
/**
 * Pixels. Only the width varies between sections: a tile 120 wide has a 120 by 80 picture box, and
 * "contain" fits the picture inside without cropping it.
 */
const TILE_IMAGE_HEIGHT = 80;

/** The server-configured home tab; an empty box until a configuration is loaded. */
export function CustomisedHomeScreen() {
  // The selector subscribes to this one record, so the empty box gives way to the home as soon as
  // a configuration is stored.
  const configuration = useStore(jsonDataRecords, (records) => records.customHomeConfig);
  // Only a missing configuration ends here. One that is loaded but has no home part goes on to
  // HomeContent, which copes with that itself.
  if (configuration === undefined) return <div data-testid="customised-home-empty" />;
  return <HomeContent configuration={configuration} />;
}

/** The bar's text colour, as the settings choose it. */
function useTextColor(): KitColor {
  // The setting is compared with the word for black in the current language, not with a fixed
  // English word, so both the setting and the translation decide the result. Whatever doesn't
  // match, an empty setting included, gives white.
  const translate = useTranslate();
  const darkModeText = useStore(onlineSettings, (values) => values.headerSectionDarkModeTextColor);
  return TEXT_COLORS[getTextColor(darkModeText, translate('black'))];
}

/** Top left: the up-front centre selector, or the organisation's name. */
function HeaderRow({
  home,
  onChanged,
}: {
  readonly home: HomeConfig;
  /**
   * Called after the centre selector's promise resolves; HomeContent passes its rebuild here so
   * that the header is drawn again with the outcome.
   */
  readonly onChanged: () => void;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const upfront = useStore(onlineSettings, (values) => values.enableCenterSelectionUpfront);
  const businessLabel = useStore(onlineSettings, (values) => values.businessLabel);
  const organisationName = useStore(organisationSettings, (values) => values.organisationName);
  const center = useStore(centerData, (values) => values.selectedCenter);
  const textColor = useTextColor();
  // A valid configured colour wins for the name alone; a missing or invalid one falls back to the
  // bar's text colour, which the two icons use in either case.
  const nameColor = configKitColor(home.centerNameTextColor) ?? textColor;
  // The name may carry HTML markup, which would otherwise appear as literal tags in the heading.
  const shownName = StringExtensions.removeAllHtmlTags(organisationName);
  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order at each drawing, and the setting can change while the header is mounted.
  if (!upfront) {
    return (
      <h1 className={styles.headerRow}>
        <CustomText text={shownName} textStyle={AppTextStyle.HeadLineBold} color={nameColor} />
      </h1>
    );
  }
  // Without a chosen centre the prompt is filled with the business label. A chosen centre shows
  // its name, or an empty text when getCenterName finds none, but not the prompt again.
  const selectorText =
    center === undefined
      ? CoreStringExtensions.format(translate('select_center'), [businessLabel])
      : (getCenterName(center) ?? '');
  // The button shows the centre, so the organisation's name stays in a heading of its own; both
  // branches thus give the page an h1 with the same text.
  return (
    <div className={styles.headerRow}>
      <h1 className={styles.hidden}>{shownName}</h1>
      <button
        type="button"
        className={styles.centerSelector}
        data-testid="upfront-center-selector"
        onClick={() => void onCenterSelectorTap(context).then(onChanged)}
      >
        <KitIcon glyph="location" color={textColor} />
        <CustomText text={selectorText} textStyle={AppTextStyle.HeadLineBold} color={nameColor} />
        <KitIcon glyph="chevronDown" color={textColor} />
      </button>
    </div>
  );
}

/**
 * One button holding the picture and, if there is one, the name on at most two lines. The section
 * supplies margins, background and font size, so tiles of one section look alike.
 */
function Tile({
  item,
  width,
  section,
  textColor,
  onTap,
}: {
  readonly item: Banner;
  /**
   * Pixels, without the margins: a width of 100 with left and right margins of 8 takes up 116 in
   * the column.
   */
  readonly width: number;
  readonly section: Section;
  readonly textColor: KitColor;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const margins = section.itemDisplay;
  // Opacity 0.8 becomes an alpha of 204, since 0.8 × 255 = 204, so #102030 is drawn as #102030cc.
  // An invalid text gives undefined, and the inline style then sets no background.
  const background = configColorWithOpacity(section.itemBackgroundColor, 0.8);
  // Decides between network and asset picture. The image widget below gets an empty string for the
  // source not chosen, so the two never compete.
  const image = tileImage(item);
  const style: CSSProperties = {
    marginLeft: margins?.left ?? 0,
    marginRight: margins?.right ?? 0,
    marginTop: margins?.top ?? 0,
    marginBottom: margins?.bottom ?? 0,
    width,
    background: background === undefined ? undefined : cssColor(background),
  };
  // A nameless tile has no visible text, so the button takes a translated label for screen
  // readers. A named tile gets no aria-label, because its own text already names it.
  const name = item.name ?? '';
  return (
    <button
      type="button"
      className={styles.tile}
      style={style}
      onClick={onTap}
      aria-label={name === '' ? translate('custom_home_tile') : undefined}
      data-testid="custom-home-tile"
    >
      <span className={styles.tileImage} style={{ width, height: TILE_IMAGE_HEIGHT }}>
        <CustomNetworkImageWidget
          assetPath={image.isNetwork ? '' : customHomeAssetPath(item.image)}
          imageUrl={image.isNetwork ? image.url : ''}
          width="100%"
          height="100%"
          fit="contain"
        />
      </span>
      {name !== '' && (
        <CustomText
          text={name}
          textStyle={AppTextStyle.HeadLineBold}
          color={textColor}
          maxLinesForValue={2}
          overflow="ellipsis"
          textAlign="center"
          overrideFontSize={section.itemFontSize}
        />
      )}
    </button>
  );
}

/** A section of tiles, dealt into its columns; no tiles without a column count above 0. */
function TileSection({
  section,
  screenWidth,
  onTap,
}: {
  readonly section: Section;
  /**
   * The measured width of the content column that holds the sections, not the width of the window.
   */
  readonly screenWidth: number;
  readonly onTap: (item: Banner) => void;
}) {
  // Read once here and handed down, so that the tiles need no settings subscription of their own.
  const textColor = useTextColor();
  // Gives one array of items per column. The markup follows that shape, so keyboard focus runs
  // down one column before it enters the next.
  const columns = dealIntoColumns(section.items, section.itemsInEachRow);
  // Worked out once per section, so each tile in it has the same width whatever its column.
  const width = tileWidth(section, screenWidth);
  const display = section.display;
  // Columns and tiles are keyed by position because a configured item need not have an identifier.
  // That works as long as Tile keeps no state: a new configuration simply redraws the tiles in
  // place.
  return (
    <section
      className={styles.section}
      style={{
        paddingLeft: display?.left ?? 0,
        paddingRight: display?.right ?? 0,
        paddingTop: display?.top ?? 0,
        paddingBottom: display?.bottom ?? 0,
      }}
      data-testid="custom-home-section"
    >
      {section.headerName !== undefined && (
        <h2 className={styles.sectionTitle}>
          <CustomText
            text={section.headerName}
            textStyle={AppTextStyle.HeadLineBold}
            color="BLACK_100"
            maxLinesForValue={2}
            overflow="ellipsis"
            textAlign="center"
          />
        </h2>
      )}
      <div className={styles.columns}>
        {columns.map((column, index) => (
          <div key={index} className={styles.column} data-testid="custom-home-column">
            {column.map((item, row) => (
              <Tile
                key={row}
                item={item}
                width={width}
                section={section}
                textColor={textColor}
                onTap={() => onTap(item)}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Only enableStatementPayment is subscribed to. The sign-in, the organisation's limit and the
 * membership are plain reads, so a change in them shows at the caller's next drawing;
 * HomeContent's rebuild calls provide it.
 */
function useStatementsBanner(): boolean {
  const enableStatementPayment = useStore(
    onlineSettings,
    (values) => values.enableStatementPayment,
  );
  // The comparison with true turns organisation settings that aren't loaded into false, so the
  // banner stays hidden until they are known.
  return canShowStatementsBanner({
    isSignedIn: GuestManager.instance.isLoggedIn,
    enableStatementPayment,
    enableLimitOnHouseaccountDues:
      AppDataManager.shared.organizationSettings?.general?.enableLimitOnHouseaccountDues === true,
    isHacMember: ProfileManager.shared.guestHouseAccountDueAmount?.isHacMember,
  });
}

/** The home the configuration describes, over the shell's background. */
export function HomeContent({ configuration }: { readonly configuration: CustomHomeConfig }) {
  // Undefined without guest details; the greeting then uses the time of day instead of a name.
  const guestFirstName = useStore(guestSession, (session) => session.guestDetails?.guestFName);
  const context = useAppContext();
  const appBloc = useBloc(AppBloc);
  // The count itself is never read; raising it forces a drawing, which reads the managers afresh.
  // React keeps the dispatch function the same for the component's life, so it can be handed out
  // as a callback freely.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const sections = useElementWidth(context.media.width);
  // May be undefined. The hooks below run regardless, and the page then keeps its scaffold and
  // shows an empty stack.
  const home = configuration.main?.home;
  const scheme = configuration.schemeIdentifier;
  // Made once per configuration, so that the stories keep playing across drawings.
  const bannerGroups = useMemo(() => (home === undefined ? [] : bannerGroupModels(home)), [home]);
  // Strict Mode in development runs mount effects twice. The ref survives the second run, so the
  // centre is restored once per mounted home.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    // Effects run in the order they are declared, so at mount the centre is restored before the
    // next effect calls setCenter. Swapping them would let setCenter decide before the restore.
    // The rebuild then draws the restored centre.
    restoreCustomHomeCenter();
    rebuild();
  }, []);
  // Every drawing re-decides whether the up-front centre is still to be asked for.
  useEffect(() => setCenter(context, rebuild));
  const bus = AppEvents().eventBus;
  // The refresh is asynchronous, so the drawing waits for its promise; rebuilding at once would
  // show the values from before it.
  useStream(bus.on(RefreshEnvironment), (event) => {
    void onCustomHomeEnvironmentRefresh(context, event).then(rebuild);
  });
  // The contents of these three events are not used. They only signal that a centre, the
  // organisation's settings or the sign-in may have changed, and the drawing reads the current
  // values itself.
  useStream(bus.on(RefreshScreenOnCenterSelection), rebuild);
  useStream(bus.on(RefreshAppOrgSettingsEvent), rebuild);
  useStream(bus.on(RefreshAfterLogoutEvent), rebuild);
  // Other app states are ignored to spare drawings. The house-account state matters for the
  // statements banner, since the membership it tests is read from ProfileManager without a
  // subscription.
  useStream(appBloc.stream, (state) => {
    if (
      state instanceof GuestDetailsLoadedState ||
      state instanceof GuestMembershipsLoadedState ||
      state instanceof GuestHouseAccountDueAmountLoadedState
    ) {
      rebuild();
    }
  });
  // Back on the home, the header shows the centre chosen meanwhile.
  useRouteFocus({ onFocus: rebuild });
  // Evaluated at each drawing, which is how the rebuild calls above reach the banner.
  const showsStatements = useStatementsBanner();
  const isDesktop = Responsive.isDesktopView(context);
  // A home opened as a page of its own (by a push) has the back its tab's bar stands for.
  const inTab = useIsInTab();

  // Shared by tiles and quick links, so both open a configured item in the same way, with the
  // configuration's scheme and the home's background colour passed along.
  const openItem = (item: Banner) =>
    void handleBannerClick(context, item, scheme, { checkinBackground: home?.backgroundColor });
  // The list view reports only a link's id, while opening needs the whole configured option, so
  // the id is looked up again. An id without an option does nothing.
  const openQuickLink = (linkId: string) => {
    const option = home === undefined ? undefined : quickLinkOption(home, linkId);
    if (option !== undefined) openItem(option);
  };
  // Missing values become empty strings, so one test covers both: the background is drawn when
  // either the address or the asset is given.
  const backgroundUrl = home?.backgroundImageUrl ?? '';
  const backgroundAsset = home?.backgroundImage ?? '';
  // The device's local hour, read at each drawing: 11 still greets with the morning, 12 to 16 with
  // the afternoon, 17 onwards with the evening.
  const hour = new Date().getHours();

  // Desktop takes the full header, a home inside a tab takes no bar, and a pushed home on a
  // smaller view takes the bar with the way back. The ref on the content column feeds the width
  // given to the tile sections, so the sections must stay inside that element for their tiles to
  // fit.
  return (
    <AppScaffold
      backgroundColor={TRANSPARENT}
      appBar={isDesktop ? <AppHeaderView /> : inTab ? undefined : <CustomAppBar />}
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
      body={
        <MainLandmark className={styles.main}>
          <div className={styles.page} data-testid="customised-home-screen">
            {(backgroundUrl !== '' || backgroundAsset !== '') && (
              <CustomNetworkImageWidget
                className={styles.background}
                assetPath={backgroundAsset}
                imageUrl={backgroundUrl}
                width="100%"
                height="100%"
                fit="cover"
              />
            )}
            {home === undefined ? (
              <div className={styles.stack} />
            ) : (
              <div className={styles.stack}>
                <HeaderRow home={home} onChanged={rebuild} />
                <div
                  className={styles.logo}
                  style={{ height: logoHeight(home) }}
                  data-testid="custom-home-logo"
                >
                  <CustomNetworkImageWidget
                    assetPath={customHomeAssetPath(home.logoImage)}
                    imageUrl={home.logoImageUrl ?? ''}
                    width="100%"
                    height="100%"
                    fit="contain"
                  />
                </div>
                <div className={styles.content} ref={sections.element}>
                  {home.canShowWishMessage === true && (
                    <h2 className={styles.greeting} data-testid="custom-home-greeting">
                      <CustomText
                        text={getWishMessage(guestFirstName, hour)}
                        textStyle={AppTextStyle.LargeTitle}
                        color={TEXT_COLORS.white}
                        overrideFontSize={24}
                      />
                    </h2>
                  )}
                  <QuickLinkListView
                    items={customHomeQuickLinks(home)}
                    onTap={openQuickLink}
                    backgroundColor={TRANSPARENT}
                    textColor={TEXT_COLORS.white}
                  />
                  {showsStatements && (
                    <div className={styles.walletBanner}>
                      <GuestStamentsWalletBanner showAddLink />
                    </div>
                  )}
                  {home.sections.map((section, index) => (
                    <TileSection
                      key={index}
                      section={section}
                      screenWidth={sections.width}
                      onTap={openItem}
                    />
                  ))}
                  {CoreStringExtensions.isValidString(home.bannerHeader ?? '') && (
                    <h2 className={styles.bannerHeader}>
                      <CustomText
                        text={home.bannerHeader}
                        textStyle={AppTextStyle.Title}
                        color={TEXT_COLORS.white}
                      />
                    </h2>
                  )}
                  <BannersWidget bannerData={bannerGroups} />
                </div>
              </div>
            )}
          </div>
        </MainLandmark>
      }
    />
  );
}
