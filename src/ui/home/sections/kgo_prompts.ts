import { useEffect, useEffectEvent, type RefObject } from 'react';
import { AppFlags } from '@/common/constants/app_flags';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { ShowKgoTooltipEvent } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { pendingConfirmations } from '@/common/managers/pending_confirmations';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { isValidText } from '@/models/valid_text';
import type { AppContext } from '@/toolkit/app_context';
import { hasPageAbove } from '@/toolkit/navigation';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useIsCurrentRoute } from '@/toolkit/route_hooks';
import { registerReset } from '@/toolkit/singletons';
import { askHomePrompt, isGuestFree } from '@/ui/home/home_prompt_gate';

/** Each Go prompt the header raises by itself shows once per run: its flag is cleared then. */
export const KgoPromptFlags = { tooltip: true, popup: true };

registerReset(() => {
  KgoPromptFlags.tooltip = true;
  KgoPromptFlags.popup = true;
});

export type KgoPrompt = 'tooltip' | 'popup';

const prefs = EncryptedSharedPreferences;

/** The prompt the home header owes the guest now, by the rules in their order. */
export function kgoPromptDue(): KgoPrompt | undefined {
  const guest = GuestManager.instance;
  if (
    !guest.isLoggedIn ||
    !isValidText(prefs.getString(SharedPreferenceKeys.upfrontSavedCenter)) ||
    !AppFlags.isHomeTabSelected ||
    onlineSettings.getSnapshot().enableHomePageForQueueHybrid
  ) {
    return undefined;
  }
  const autoPay = KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter();
  const selfPay = KelvraGoManager.isSelfPayAvailableAtOrgAndBaseCenter();
  const checkin = KelvraGoManager.isSelfCheckinAvailableAtOrgAndBaseCenter();
  const checkoutOptedIn = KelvraGoManager.isAnyKgoCheckoutFeatureOptedByUser;
  const configuredOnce = prefs.getBoolean(
    SharedPreferenceKeys.isKelvraGoConfiguredByUserAtleastOnce,
  );
  if (
    autoPay &&
    !checkoutOptedIn &&
    !guest.isAutoPayConfiguredByUser &&
    !selfPay &&
    KgoPromptFlags.tooltip
  ) {
    return 'tooltip';
  }
  if (checkin && !configuredOnce && KgoPromptFlags.tooltip && !autoPay && !selfPay) {
    return 'tooltip';
  }
  if (!selfPay) return undefined;
  if (configuredOnce && checkoutOptedIn) return undefined;
  return KgoPromptFlags.popup ? 'popup' : undefined;
}

function showToolTip(context: AppContext, anchor: HTMLElement | null): Promise<void> {
  KgoPromptFlags.tooltip = false;
  return ContextExtensions.showKgoToolTip(context, anchor);
}

function showPopup(context: AppContext): Promise<void> {
  KgoPromptFlags.popup = false;
  return ContextExtensions.showKgoCheckoutPopup(context);
}

/** The tab shell's page: the root, or the shell a first launch opens above it. */
function isTabShellPage({ route, navigator }: AppContext): boolean {
  return route === undefined || route === navigator.routes[0] || route.name === 'MainScreen';
}

/** The tab shell's home is on top and the guest is answering no question. */
function isFreeForPrompt(context: AppContext): boolean {
  return (
    isTabShellPage(context) &&
    context.route?.isCurrent.value !== false &&
    isGuestFree(context.navigator)
  );
}

/**
 * What the tab shell's home says of its Go prompt: "coming" while her base centre's settings,
 * which decide it, load or a prompt is due that nothing holds back; "held" while a dialog, a
 * sheet or a pending confirmation holds it back; "covered" while a page lies over the home, until
 * she is back on it; "none" when none is due. Read as the header draws; each prompt opens as a
 * dialog, which draws the header again.
 */
export type KgoPromptOutlook = 'coming' | 'held' | 'covered' | 'none';

function kgoPromptOutlook(context: AppContext): KgoPromptOutlook {
  const guest = GuestManager.instance;
  const isLoading = guest.isLoggedIn && guest.baseCenterSettings === undefined;
  if (!isTabShellPage(context) || (!isLoading && kgoPromptDue() === undefined)) return 'none';
  if (isFreeForPrompt(context)) return 'coming';
  return hasPageAbove(context.navigator.routes, context.route) ? 'covered' : 'held';
}

/**
 * Raises the prompt that is due after the current frame, once what it shows is loaded, as soon
 * as no other home prompt is open. The flag is cleared when the prompt shows, so a rebuild
 * meanwhile schedules nothing twice.
 */
export function handleKgoCheckoutPopup(
  context: AppContext,
  anchor: () => HTMLElement | null,
): void {
  // A home covered by another page (a booking signed into on the way) raises nothing until the
  // guest is back on it. Only the tab shell's home raises them: a home opened as a page above
  // others (a push's, say) would put a prompt to answer between the guest and her way back.
  // Nor while a dialog or sheet is open anywhere on the stack, or a confirmation is pending; the
  // home is drawn again when it closes or settles. Looked at last when its turn comes: a sheet
  // the app opened meanwhile (a confirmation that came back) stays on top.
  if (!isFreeForPrompt(context) || kgoPromptDue() === undefined) return;
  requestAnimationFrame(() => {
    void ContextExtensions.loadKgoPrompts().then(() => {
      askHomePrompt(context.navigator, {
        key: 'KgoPrompt',
        isDue: () => isFreeForPrompt(context) && kgoPromptDue() !== undefined,
        open: () =>
          kgoPromptDue() === 'tooltip' ? showToolTip(context, anchor()) : showPopup(context),
      });
    });
  });
}

/**
 * The home header's Go prompts: after each of its renders the due prompt, and the tooltip at the
 * Go icon (`anchorRef`) whenever `ShowKgoTooltipEvent` arrives while its page is on top. Answers
 * what it says of its prompt, so that the header can tell when none is coming.
 */
export function useKgoPrompts(anchorRef: RefObject<HTMLElement | null>): KgoPromptOutlook {
  const context = useAppContext();
  // Drawn again when the home becomes the top page, so that a prompt held back meanwhile comes.
  const isShown = useIsCurrentRoute();
  // And when a pending confirmation settles.
  useListenable(pendingConfirmations);
  useEffect(() => {
    if (isShown) handleKgoCheckoutPopup(context, () => anchorRef.current);
  });
  // A home covered by another (the desktop header's Home opens one over the tabs) stays
  // subscribed; only the one on top answers, so the guest sees one tooltip at a visible icon.
  const onTooltipEvent = useEffectEvent(() => {
    if (!isShown) return;
    // The pop-up put off keeps its turn until the event is out, so its tooltip comes next.
    askHomePrompt(
      context.navigator,
      {
        key: 'KgoToolTip',
        isDue: () => context.route?.isCurrent.value !== false,
        open: () => showToolTip(context, anchorRef.current),
      },
      { next: true },
    );
  });
  useEffect(() => {
    const subscription = AppEvents().eventBus.on(ShowKgoTooltipEvent).listen(onTooltipEvent);
    return () => subscription.cancel();
  }, []);
  return kgoPromptOutlook(context);
}
