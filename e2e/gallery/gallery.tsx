// The UI kit on one page, for the browser journeys only: it is built by the journey that opens
// it and never ships with the app.
import { MainLandmark } from '@/core_components/views/main_landmark';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { tenant } from '@tenant';
import { AppFlags } from '@/common/constants/app_flags';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { GoogleMapWrapper } from '@/common/components/wrappers/google_map_wrapper';
import { WebViewManager } from '@/common/components/wrappers/web_view_manager';
import { APP_COLOR_NAMES, AppColors } from '@/core_components/styles/app_colors';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor } from '@/core_components/styles/color_names';
import { keepDocumentColorsCurrent } from '@/core_components/styles/document_colors';
import { AppLoader, AppLoaderWithText } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { TabScreen } from '@/core_components/views/tab_screen';
import { browserPlatformAdapters } from '@/platform/browser_platform';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { bindBrowserHistory } from '@/toolkit/browser_history';
import { Navigator } from '@/toolkit/navigation';
import { Provider } from '@/toolkit/providers';
import { appLoaderSwitchKey } from '@/common/components/app_loader_switch';
import { AutoCompleteSection } from './autocomplete_section';
import { BookingViewsSection, prepareBookingCart } from './booking_views_section';
import { BrandSwitch } from './brand_switch';
import { ButtonsSection } from './buttons_section';
import { CalendarSection } from './calendar_section';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { DialogsSection } from './dialogs_section';
import { GiftCardDetailsSection, prepareGiftCardDetails } from './gift_card_details_section';
import { FitnessKitSection, prepareFitnessKit } from './fitness_kit_section';
import styles from './gallery.module.css';
import { Section } from './gallery_section';
import { TextsSection } from './texts_section';

/**
 * Order matters: the first centre is where the camera starts and the middle of the circle. Both
 * become markers.
 */
const centers = [
  { markerId: 'soho', position: { latitude: 40.7233, longitude: -74.003 }, title: 'SoHo' },
  { markerId: 'tribeca', position: { latitude: 40.7163, longitude: -74.0086 }, title: 'Tribeca' },
];

/**
 * Its button posts to an object called Gallery, a name that must equal the one in the demo's
 * crossWindowEvents, or the message finds no listener.
 */
const localPage = `<body style="font-family: sans-serif; margin: 16px"><main>
  <h1 id="greeting">A local page in the web view</h1>
  <button id="send" onclick="Gallery.postMessage('hello from the page')">Send</button>
</main></body>`;

/**
 * Draws a swatch for each name in the kit's list, so a colour added there appears without a change
 * here. All swatches share one test id and are told apart by their text.
 */
function Palette() {
  return (
    <div className={styles.swatches}>
      {APP_COLOR_NAMES.map((name) => (
        <div key={name} className={styles.swatch} data-testid="swatch">
          <span className={styles.chip} style={{ background: cssColor(name) }} />
          <span className={styles.swatchName}>{name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The flag is set first so that the branding is worked out with dark mode already on. No control
 * on this page turns it back; a reload does.
 */
function switchToDarkMode(): void {
  AppFlags.isLightTheme = false;
  AppColors.setColorBrandingBasedOnTheme();
}

/**
 * Writes the same branding key as the darker-links button of the texts section, so whichever was
 * pressed last decides the link colour.
 */
function switchToBlueLinks(): void {
  JsonDataManager.setBrandingColorSetting('LinkLightModeColor', '#1A4FD6');
}

// The switches change the colours only and render nothing again: whatever repaints does so
// through the custom properties.
function ThemeSwitches() {
  return (
    <div className={styles.themeSwitches}>
      <CustomText text="A link in the branding colour" color="linkColor" />
      <button type="button" onClick={switchToDarkMode}>
        Switch to dark mode
      </button>
      <button type="button" onClick={switchToBlueLinks}>
        Use blue links
      </button>
    </div>
  );
}

/**
 * Each value serves as key, sample text and style at once, so every line is set in the style it
 * names.
 */
function TextStyles() {
  return (
    <ul className={styles.textStyles}>
      {Object.values(AppTextStyle).map((style) => (
        <li key={style} data-testid="text-style">
          <CustomText text={style} textStyle={style} />
        </li>
      ))}
    </ul>
  );
}

function WebViewDemo() {
  const [received, setReceived] = useState('nothing yet');
  // Asked for again at each render, including the one that follows a message. The callback is
  // React's own state setter, whose identity is stable, so it stays good across those renders. A
  // press on Send ends up as "Received: hello from the page".
  const webView = WebViewManager.instance.getWebView(
    localPage,
    'about:blank',
    undefined,
    () => undefined,
    {
      // Gives the same answer to every navigation request, which keeps the demo on its local page.
      navigationDecision: () => 'prevent',
      crossWindowEvents: [{ name: 'Gallery', callback: setReceived }],
    },
    false,
  );
  return (
    <div>
      <div className={styles.webView}>{webView}</div>
      <p data-testid="web-view-received">Received: {received}</p>
    </div>
  );
}

function Gallery() {
  // Holds the title of the last marker tapped, for the line under the map: "SoHo" or "Tribeca",
  // and "none" before the first tap.
  const [tapped, setTapped] = useState('none');
  return (
    <MainLandmark className={styles.gallery}>
      <h1>UI kit gallery</h1>
      <BrandSwitch />
      <Section title="Colours">
        <Palette />
      </Section>
      <Section title="Theme">
        <ThemeSwitches />
      </Section>
      <Section title="Text styles">
        <TextStyles />
      </Section>
      <Section title="Loaders">
        <div className={styles.loaders}>
          <AppLoader />
          <AppLoaderWithText text="Booking your visit" />
        </div>
      </Section>
      <Section title="Tab screen">
        <div className={styles.tabs}>
          <TabScreen
            semanticsLabel="Appointments"
            tabTitles={['Upcoming', 'Past']}
            tabViews={[
              <CustomText key="upcoming" text="Deep tissue massage, Friday 10:00" />,
              <CustomText key="past" text="Signature facial, last Tuesday" />,
            ]}
          />
        </div>
      </Section>
      <Section title="Map">
        <div className={styles.map}>
          <GoogleMapWrapper
            initialCameraPosition={{ target: centers[0]!.position, zoom: 14 }}
            markers={centers.map((center) => ({ ...center, onTap: () => setTapped(center.title) }))}
            circles={[
              {
                circleId: 'soho-area',
                center: centers[0]!.position,
                radius: 400,
                strokeColor: 0xff6b4e9b,
                fillColor: 0x336b4e9b,
              },
            ]}
          />
        </div>
        <p data-testid="map-tapped">Tapped: {tapped}</p>
      </Section>
      <Section title="Web view">
        <WebViewDemo />
      </Section>
      <ButtonsSection />
      <Section title="Dialogs and sheets">
        <DialogsSection />
      </Section>
      <Section title="Texts and boxes">
        <TextsSection />
      </Section>
      <Section title="Auto-complete field">
        <AutoCompleteSection />
      </Section>
      <Section title="Calendar">
        <CalendarSection />
      </Section>
      <BookingViewsSection />
      <GiftCardDetailsSection />
      <FitnessKitSection />
    </MainLandmark>
  );
}

// The app-wide loader of the app's shell, as a mark on the page the journeys read.
function showGalleryLoader(show: boolean): void {
  // The second argument forces the state, so repeated calls with the same value change nothing.
  // Calls aren't counted: after two shows, a single hide removes the mark.
  document.body.toggleAttribute('data-app-loader', show);
}

// From here on the module runs its start-up in order. The tenant comes first, since the lines
// below and the views they lead to are set up for it.
TenantConstants.set(tenant);
// Installed ahead of the prepare steps, one of which already starts the stored preferences.
installPlatformAdapters(browserPlatformAdapters(tenant.platformKind));
keepDocumentColorsCurrent();
// The three prepare calls fill carts, settings and route tables that the sections rely on. They
// belong before the mount below, because a section's button opens its screens by registered name.
prepareBookingCart();
prepareGiftCardDetails();
prepareFitnessKit();
// Mounting waits for the strings so that the first render can use them. With finally, the page
// also appears when loading fails.
void AppLocalizations.loadLocalizationStrings(tenant.clientId).finally(() => {
  const container = document.getElementById('root');
  if (!container) return;
  // Dialogs and sheets open as routes above the gallery, and browser back is a back request.
  const navigator = new Navigator();
  // The gallery becomes the bottom route before history is bound and before the first render, so
  // the navigator view has a page to show from the start. The returned promise is dropped because
  // nothing here waits for a result from that route.
  void navigator.push(pageRoute(<Gallery />));
  bindBrowserHistory(navigator);
  // Context and loader switch wrap the navigator view, so routes opened later, dialogs included,
  // find both as the gallery does.
  createRoot(container).render(
    <AppContextProvider navigator={navigator}>
      <Provider token={appLoaderSwitchKey} value={showGalleryLoader}>
        <NavigatorView navigator={navigator} />
      </Provider>
    </AppContextProvider>,
  );
});
