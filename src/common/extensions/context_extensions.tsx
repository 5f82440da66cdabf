import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions as KitContextExtensions } from '@/common/components/context_extensions';
import type { ToolTipAnchor } from '@/common/components/kgo_tool_tip/kgo_tool_tip';
import { AppEvents } from '@/common/events/app_events';
import { ShowKgoTooltipEvent } from '@/common/events/refresh_events';
import { loadSheets, showAlertSheet } from '@/common/managers/flow_presentations';
import { FlowManager } from '@/common/managers/flow_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { isWebAddress } from '@/common/utils/web_address';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppContext } from '@/toolkit/app_context';
import { dialogRoute } from '@/toolkit/route_builders';

/** The tooltip closes itself after this long unless the guest closed it first. */
export const KGO_TOOLTIP_DURATION_MS = 5000;

/** The tooltip follows the closed pop-up after this long. */
export const KGO_TOOLTIP_AFTER_POPUP_MS = 300;

const translate = (key: string) => AppLocalizations.translate(key);
const withGoLabel = (key: string) =>
  CoreStringExtensions.format(translate(key), [onlineSettings.getSnapshot().goLabel]);

export interface OpenWebViewOptions {
  readonly customBackNavigation?: () => void;
  readonly javascriptMessageHandler?: (message: string) => void;
  readonly jsChannelName?: string;
  /** The page's heading; none when absent. */
  readonly title?: string;
}

/** The bottom centre of the view a prompt is raised from. */
function anchorOf(view: HTMLElement | null): ToolTipAnchor | undefined {
  if (view === null || !view.isConnected) return undefined;
  const rect = view.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.bottom };
}

/** The Go set-up for a guest who took up an offered feature, else how it works. */
function handleNavigationOfKGOSection(context: AppContext): Promise<void> {
  // The opt-in query answers false for a guest who is not signed in.
  const screen = KelvraGoManager.isAnyKgoFeatureOptedByUser
    ? 'GoSettingsScreen'
    : 'KelvraGoHowItWorksScreen';
  return openRoute(context, screen).then(() => undefined);
}

/**
 * The Go pop-over at `anchor`, with the way into the Go section. It closes itself after five
 * seconds; however it closes, its timer goes with it, so a bubble closed early never takes a
 * later route down with it.
 */
async function showKgoToolTip(context: AppContext, anchor: HTMLElement | null): Promise<void> {
  const { KgoToolTip } = await import('@/common/components/kgo_tool_tip/kgo_tool_tip');
  let navigate = false;
  const route = dialogRoute<boolean>(
    <KgoToolTip
      anchor={anchorOf(anchor)}
      headerText={translate('k_go_tooltip_header_text')}
      infoText={withGoLabel('k_go_tooltip_info_text')}
      buttonText={translate('get_started_label')}
      onButtonPressed={() => {
        navigate = true;
        context.navigator.removeRoute(route, false);
      }}
      onClosed={() => context.navigator.removeRoute(route, true)}
    />,
  );
  const timer = setTimeout(
    () => context.navigator.removeRoute(route, true),
    KGO_TOOLTIP_DURATION_MS,
  );
  try {
    await context.navigator.push(route);
  } finally {
    clearTimeout(timer);
  }
  if (navigate) await handleNavigationOfKGOSection(context);
}

/**
 * The invitation to set up Go checkout. It must be answered; "maybe later" brings the tooltip
 * shortly after the sheet has gone. Settles once answered, after a put-off once the tooltip is
 * asked for.
 */
function showKgoCheckoutPopup(context: AppContext): Promise<void> {
  const getStarted = translate('get_started_label');
  return new Promise((resolve) => {
    showAlertSheet(context, {
      message: withGoLabel('k_go_popup_text'),
      positiveButtonText: getStarted,
      negativeButtonText: translate('may_be_later_label'),
      callback: (text) => {
        if (text === getStarted) {
          EventTracker.shared.trackNewTBEvent('kgo_popup_getstarted_clicked');
          void handleNavigationOfKGOSection(context);
          resolve();
        } else {
          EventTracker.shared.trackNewTBEvent('kgo_popup_maybe_later_clicked');
          setTimeout(() => {
            AppEvents().eventBus.fire(new ShowKgoTooltipEvent());
            resolve();
          }, KGO_TOOLTIP_AFTER_POPUP_MS);
        }
      },
    });
  });
}

/** Loads what the Go prompts show, so that a prompt decided on comes without a wait. */
async function loadKgoPrompts(): Promise<void> {
  await Promise.all([loadSheets(), import('@/common/components/kgo_tool_tip/kgo_tool_tip')]);
}

/** Opens an address in the app's web view; an address that is not http(s) opens nothing. */
function openWebView(context: AppContext, url: string, options: OpenWebViewOptions = {}): void {
  if (!isWebAddress(url)) return;
  FlowManager.shared.handleCustomWebViewNavigation(context, url, {
    title: options.title ?? '',
    sendUserAgent: false,
    customBackNavigation: options.customBackNavigation,
    javascriptMessageHandler: options.javascriptMessageHandler,
    javascriptChannelName: options.jsChannelName,
  });
}

/** The kit's operations on a navigation context, with those that go through the managers. */
export const ContextExtensions = {
  ...KitContextExtensions,
  openWebView,
  handleNavigationOfKGOSection,
  loadKgoPrompts,
  showKgoCheckoutPopup,
  showKgoToolTip,
};
