/*
 * Tests which Go prompt is due, how the tooltip and the checkout pop-up behave once open, and when
 * the useKgoPrompts hook raises them. The first group calls kgoPromptDue directly; the later ones
 * draw a navigator stage and read its route stack and the page. Timing runs mostly on fake timers:
 * settle flushes promises without moving the clock, and nextFrame moves it far enough for a frame.
 * KgoPromptFlags is shared state in which true means a prompt may still come and false that it has
 * been shown, so it is reset with the other singletons after each test.
 */
import { useRef } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppFlags } from '@/common/constants/app_flags';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { ShowKgoTooltipEvent } from '@/common/events/refresh_events';
import {
  ContextExtensions,
  KGO_TOOLTIP_AFTER_POPUP_MS,
  KGO_TOOLTIP_DURATION_MS,
} from '@/common/extensions/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { setUpGo, type GoSetup } from '@/common/managers/test_support/kelvra_go_fixture';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { useTranslations } from '@/models/test_support/translations';
import {
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { appRoutes } from '@/ui/app_routes';
import { pageRoute, sheetRoute } from '@/toolkit/route_builders';
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import { FintessWaitlistConfirm } from '@/fitness/models/fitness_waitlist_confirm';
import { classApiService } from '@/fitness/network/api/class_schedules_api';
import { showWaitListOffer } from '@/fitness/ui/wait_list_offer/wait_list_offer';
import { toJsonValue } from '@/models/json/wire_json';
import type { ApiResponse } from '@/network/client/api_response';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { createAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { KgoPromptFlags, kgoPromptDue, useKgoPrompts } from './kgo_prompts';

/**
 * The %s in these texts is filled with the goLabel setting, which is 'Go' in these tests; 'Set up
 * %s' is therefore looked for as 'Set up Go'.
 */
const TRANSLATIONS =
  '{"k_go_popup_text":"Set up %s","get_started_label":"Get started",' +
  '"may_be_later_label":"Maybe later","k_go_tooltip_header_text":"Check in yourself",' +
  '"k_go_tooltip_info_text":"Find %s here","kgo_how_it_works_title":"How it works",' +
  '"kgo_settings_title":"Go settings","upgraded_to_go_heading":"Upgraded to %s"}';

const on = { offered: true, optedIn: true };
/**
 * Offered without optedIn describes a guest who could take the feature up but has not.
 */
const offered = { offered: true };

beforeAll(async () => {
  // The pop-up's sheet and the bubble load on demand: loaded once here, they come at once.
  await import('@/common/managers/flow_sheets');
  await import('@/common/components/kgo_tool_tip/kgo_tool_tip');
});

beforeEach(async () => {
  // The in-memory adapters go in before the preferences start, and the centre is stored only after
  // Prefs.init has finished.
  installPlatformAdapters();
  await Prefs.init();
  await useTranslations(TRANSLATIONS);
  onlineSettings.update({ goLabel: 'Go' });
  registerScreenRoutes(appRoutes);
  // A stored up-front centre is a condition for any prompt, as the case that blanks this key
  // shows. It is set here so that other cases fail or pass for their own reason.
  Prefs.putString(Keys.upfrontSavedCenter, '{"id":"c1"}');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSingletonsForTests();
});

describe('the Go prompt the home header owes', () => {
  // A row holds the case name, the Go setup, a further change to the state, and the prompt
  // expected, with undefined for none. Self-pay leads to the pop-up even when auto-pay is offered
  // too, while auto-pay or self check-in alone leads to the tooltip.
  it.each<[string, GoSetup, () => void, 'tooltip' | 'popup' | undefined]>([
    ['auto-pay alone, not taken up: the tooltip', { autoPay: offered }, () => {}, 'tooltip'],
    ['auto-pay alone, tooltip shown already', { autoPay: offered }, clearTooltip, undefined],
    ['auto-pay alone, taken up', { autoPay: on }, () => {}, undefined],
    ['self check-in alone, never set up: the tooltip', { checkin: offered }, () => {}, 'tooltip'],
    ['self check-in alone, set up once', { checkin: offered }, configuredOnce, undefined],
    [
      'self check-in with auto-pay taken up',
      { checkin: offered, autoPay: on },
      () => {},
      undefined,
    ],
    ['self-pay, not taken up: the pop-up', { selfPay: offered }, () => {}, 'popup'],
    [
      'self-pay with auto-pay offered: the pop-up',
      { selfPay: offered, autoPay: offered },
      () => {},
      'popup',
    ],
    ['self-pay taken up and set up once', { selfPay: on }, configuredOnce, undefined],
    [
      'self-pay, pop-up shown already',
      { selfPay: offered },
      () => (KgoPromptFlags.popup = false),
      undefined,
    ],
    ['nothing offered', {}, () => {}, undefined],
    ['signed out', { signedIn: false, selfPay: offered }, () => {}, undefined],
    [
      'no up-front centre stored',
      { selfPay: offered },
      () => Prefs.putString(Keys.upfrontSavedCenter, ''),
      undefined,
    ],
    [
      'another tab selected',
      { selfPay: offered },
      () => (AppFlags.isHomeTabSelected = false),
      undefined,
    ],
    [
      'the queue hybrid home',
      { selfPay: offered },
      () => onlineSettings.update({ enableHomePageForQueueHybrid: true }),
      undefined,
    ],
  ])('%s', (_, setup, arrange, due) => {
    setUpGo(setup);
    // This runs after setUpGo, so a row can override what the setup has put in place.
    arrange();
    expect(kgoPromptDue()).toBe(due);
  });
});

function clearTooltip() {
  // False records that the tooltip has been shown already; it does not switch the feature off.
  KgoPromptFlags.tooltip = false;
}

function configuredOnce() {
  // This is kept in the preferences, unlike the shown flags, and it holds back the prompt for a
  // guest who has set Go up before.
  Prefs.putBoolean(Keys.isKelvraGoConfiguredByUserAtleastOnce, true);
}

/** Lets loaded modules and closed routes' results reach their listeners. */
async function settle() {
  // One turn is not enough for promises that wait on other promises, so five are run, each inside
  // act to apply the React updates. No fake time passes here, so a pending timeout stays pending.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

/**
 * A query gives null when the bubble is absent, where a get would throw, so the same helper serves
 * both kinds of check.
 */
const bubble = () => screen.queryByTestId('kgo-tool-tip');

describe('the Go tooltip', () => {
  let stage: NavigatorStage;
  beforeEach(() => {
    // The clock is faked before the stage is drawn, so timers started from then on can be moved by
    // hand.
    vi.useFakeTimers();
    stage = showNavigatorStage(PHONE_WIDTH);
  });

  it('closes by itself after five seconds, once', async () => {
    // The call is not awaited, because the test has to go on while the bubble is open.
    void ContextExtensions.showKgoToolTip(stage.context, null);
    await settle();
    expect(bubble()?.textContent).toContain('Find Go here');
    // The two steps pin the limit exactly: one millisecond short of the duration the bubble is
    // still there, and the next millisecond closes it.
    await act(() => vi.advanceTimersByTimeAsync(KGO_TOOLTIP_DURATION_MS - 1));
    expect(bubble()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bubble()).toBeNull();
    // The root route must be all that remains, which shows that the closing took nothing else down
    // with it.
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('closed by its ×, it opens nothing', async () => {
    // The setup is the same as in the next test, so the difference in the routes comes from the
    // button pressed.
    setUpGo({ selfPay: offered });
    void ContextExtensions.showKgoToolTip(stage.context, null);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.closeButton }));
    await settle();
    expect(bubble()).toBeNull();
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('closed by its button, it opens the Go section and takes nothing down later', async () => {
    setUpGo({ selfPay: offered });
    void ContextExtensions.showKgoToolTip(stage.context, null);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await settle();
    expect(bubble()).toBeNull();
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/', 'GoSettingsScreen']);
    // Twice the duration goes well past the moment the bubble would have closed by itself. A timer
    // still alive after the button was pressed could take down the Go section, so the routes are
    // compared again.
    await act(() => vi.advanceTimersByTimeAsync(KGO_TOOLTIP_DURATION_MS * 2));
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/', 'GoSettingsScreen']);
  });
});

describe('the Go checkout pop-up', () => {
  let stage: NavigatorStage;
  let tracked: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    stage = showNavigatorStage(PHONE_WIDTH);
    tracked = [];
    // Event names are collected in order instead of being sent, and the list starts empty for each
    // test.
    vi.spyOn(EventTracker.shared, 'trackNewTBEvent').mockImplementation((name) => {
      tracked.push(name);
    });
  });

  it('"maybe later" posts the tooltip 300 ms after the sheet closed', async () => {
    const posted = vi.fn();
    // Listening starts before the pop-up opens, so an event posted too early would be counted as
    // well.
    const subscription = AppEvents().eventBus.on(ShowKgoTooltipEvent).listen(posted);
    void ContextExtensions.showKgoCheckoutPopup(stage.context);
    await settle();
    expect(screen.getByText('Set up Go')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await settle();
    expect(tracked).toEqual(['kgo_popup_maybe_later_clicked']);
    // With the 300 ms of the title, 299 ms pass without an event and the 300th brings exactly one.
    await act(() => vi.advanceTimersByTimeAsync(KGO_TOOLTIP_AFTER_POPUP_MS - 1));
    expect(posted).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(posted).toHaveBeenCalledTimes(1);
    // The listener is removed by the test that added it, so it does not outlive the check.
    subscription.cancel();
  });

  it('"get started" opens how it works for a guest who took nothing up', async () => {
    setUpGo({ selfPay: offered });
    void ContextExtensions.showKgoCheckoutPopup(stage.context);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await settle();
    expect(tracked).toEqual(['kgo_popup_getstarted_clicked']);
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/', 'GoSettingsScreen']);
    // findByText waits by means of timers, so the real clock has to be back before it is used.
    vi.useRealTimers();
    expect(await screen.findByText('How it works')).toBeTruthy();
  });

  it('is not dismissed by a tap outside', async () => {
    void ContextExtensions.showKgoCheckoutPopup(stage.context);
    await settle();
    // The scrim is the area behind the sheet; a tap there has to leave the pop-up standing.
    fireEvent.click(screen.getByTestId('route-scrim'));
    await settle();
    expect(screen.getByText('Set up Go')).toBeTruthy();
  });
});

describe('the Go section', () => {
  // The same route opens in each case, and the heading tells which content it shows. The last row
  // has self check-in taken up but nobody signed in, and the sign-in decides: it gets 'How it
  // works'.
  it.each<[string, GoSetup, string]>([
    ['a guest who took up self check-in', { checkin: on }, 'Upgraded to Go'],
    ['a guest who took nothing up', { checkin: offered }, 'How it works'],
    ['a signed-out guest', { signedIn: false, checkin: on }, 'How it works'],
  ])('opens for %s', async (_, setup, heading) => {
    setUpGo(setup);
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void ContextExtensions.handleNavigationOfKGOSection(stage.context));
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(stage.navigator.routes.at(-1)?.name).toBe('GoSettingsScreen');
  });
});

describe('openWebView', () => {
  it.each([
    ['https://acme.example.test/webstoreNew/services/c1', 1],
    ['javascript:alert(1)', 0],
  ])('for %s opens %i page(s)', async (address, pages) => {
    const opened = vi.spyOn(FlowManager.shared, 'handleCustomWebViewNavigation');
    // The stub keeps a web view from opening; the number of calls stands for the number of pages.
    opened.mockReturnValue();
    const stage = showNavigatorStage(PHONE_WIDTH);
    ContextExtensions.openWebView(stage.context, address);
    expect(opened).toHaveBeenCalledTimes(pages);
    // A refused address makes no call, so there are no arguments to compare.
    if (pages > 0) {
      expect(opened).toHaveBeenCalledWith(
        stage.context,
        address,
        expect.objectContaining({ title: '', sendUserAgent: false }),
      );
    }
    await settle();
  });
});

/** A header with the Go icon, as the home draws it. */
function Header() {
  const goIcon = useRef<HTMLButtonElement>(null);
  // The ref is still empty on the first render, as React fills it when the button mounts. The
  // hook's answer is written to a data attribute so that the tests can read it from the page.
  const outlook = useKgoPrompts(goIcon);
  return (
    <button ref={goIcon} type="button" data-go-prompt={outlook}>
      Go
    </button>
  );
}

describe('useKgoPrompts', () => {
  let stage: NavigatorStage;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  /** The tab shell's home: the header on the root page. */
  const showHeader = () => (stage = showNavigatorStage(PHONE_WIDTH, {}, <Header />));
  // 20 ms is a little more than one frame at 60 per second, about 16.7 ms, so work put off to the
  // next frame has run afterwards.
  const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

  it('raises the pop-up once per run, after the frame', async () => {
    setUpGo({ selfPay: offered });
    showHeader();
    // Nothing may show straight after the render; the pop-up waits for the frame.
    expect(screen.queryByText('Set up Go')).toBeNull();
    await nextFrame();
    await settle();
    expect(screen.getByText('Set up Go')).toBeTruthy();
    // The flag is spent as the pop-up shows, which is what keeps it from coming a second time.
    expect(KgoPromptFlags.popup).toBe(false);
    act(() => void stage.navigator.pop());
    // The whole stage is drawn anew, yet the flag lives outside the components and the singletons
    // are not reset until the test ends. The second header therefore raises nothing.
    cleanup();
    showHeader();
    await nextFrame();
    await settle();
    expect(screen.queryByText('Set up Go')).toBeNull();
  });

  it('says a prompt is coming until it shows, held under a sheet and covered by a page', async () => {
    setUpGo({ selfPay: offered });
    showHeader();
    // The attribute is read afresh at each call. The exact match matters once the pop-up is open,
    // since 'Set up Go' contains 'Go' too.
    const outlook = () => screen.getByText('Go', { exact: true }).dataset.goPrompt;
    expect(outlook()).toBe('coming');
    // No time passes between these route changes, so the prompt cannot show before the outlook has
    // been checked in each state.
    act(() => void stage.navigator.push(pageRoute(<p>Booking</p>)));
    expect(outlook()).toBe('covered');
    // A sheet above a page does not change the answer to 'held': the home is still covered by the
    // page beneath it.
    act(() => void stage.navigator.push(sheetRoute(<p>Place confirmed</p>)));
    expect(outlook()).toBe('covered');
    act(() => void stage.navigator.pop());
    // The second pop brings the home back to the top, so the next sheet lies directly on it and
    // gives 'held'.
    act(() => void stage.navigator.pop());
    act(() => void stage.navigator.push(sheetRoute(<p>Place confirmed</p>)));
    expect(outlook()).toBe('held');
    act(() => void stage.navigator.pop());
    expect(outlook()).toBe('coming');
    await nextFrame();
    await settle();
    expect(screen.getByText('Set up Go')).toBeTruthy();
    // The prompt is on screen and its flag spent, so no further one is announced.
    expect(outlook()).toBe('none');
  });

  it.each<[string, GoSetup, string]>([
    ['whose base centre is still loading', { selfPay: offered }, 'coming'],
    ['signed out', { signedIn: false, selfPay: offered }, 'none'],
  ])('says whether one may come for a guest %s', (_, setup, outlook) => {
    setUpGo(setup);
    // Cleared after setUpGo, so that the setup cannot fill it in again. For a signed-in guest a
    // prompt stays possible until the settings arrive; for a signed-out one the answer is 'none'
    // without them.
    GuestManager.instance.baseCenterSettings = undefined;
    showHeader();
    expect(screen.getByText('Go', { exact: true }).dataset.goPrompt).toBe(outlook);
  });

  it('raises nothing while another tab is selected', async () => {
    setUpGo({ selfPay: offered });
    AppFlags.isHomeTabSelected = false;
    showHeader();
    await nextFrame();
    await settle();
    expect(screen.queryByText('Set up Go')).toBeNull();
    // The flag is untouched, so the pop-up is still owed and not lost.
    expect(KgoPromptFlags.popup).toBe(true);
  });

  it('raises nothing on a home opened as a page above another', async () => {
    setUpGo({ selfPay: offered });
    // The root page has no header this time; the one under test sits on the page pushed next.
    stage = showNavigatorStage(PHONE_WIDTH);
    act(() => void stage.navigator.push(pageRoute(<Header />)));
    await nextFrame();
    await settle();
    expect(screen.queryByText('Set up Go')).toBeNull();
    // The root and the pushed page make two routes; a raised pop-up would be a third.
    expect(stage.navigator.routes).toHaveLength(2);
    expect(KgoPromptFlags.popup).toBe(true);
  });

  it('raises nothing while a page covers the home, and the pop-up once the guest is back', async () => {
    setUpGo({ selfPay: offered });
    showHeader();
    act(() => void stage.navigator.push(pageRoute(<p>Booking</p>)));
    await nextFrame();
    await settle();
    expect(screen.queryByText('Set up Go')).toBeNull();
    // Going back is enough to start the prompt again: the header stayed mounted below the page and
    // is not drawn anew.
    act(() => void stage.navigator.pop());
    await nextFrame();
    await settle();
    expect(screen.getByText('Set up Go')).toBeTruthy();
  });

  it('comes not above a sheet the app opened while it loaded, but once that has closed', async () => {
    setUpGo({ selfPay: offered });
    let loaded = () => {};
    // Loading is replaced by a promise that the test settles itself. The executor runs at once, so
    // loaded already holds the resolver when the hook asks for the prompts.
    const load = vi
      .spyOn(ContextExtensions, 'loadKgoPrompts')
      .mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    showHeader();
    await nextFrame();
    // A confirmation that comes back while the prompt is still loading.
    act(() => void stage.navigator.push(sheetRoute(<p>Place confirmed</p>)));
    // The order is what counts: the frame has started the load, the sheet has opened since, and
    // only now does the load finish.
    loaded();
    await settle();
    expect(screen.queryByText('Set up Go')).toBeNull();
    expect(stage.navigator.top?.kind).toBe('sheet');
    // The attempt that was given up must not spend the flag, or the pop-up could not come after
    // the sheet closes.
    expect(KgoPromptFlags.popup).toBe(true);
    act(() => void stage.navigator.pop());
    await nextFrame();
    await settle();
    // Exactly one is expected, since the abandoned attempt and the new one must not both show a
    // pop-up.
    expect(screen.getAllByText('Set up Go')).toHaveLength(1);
    load.mockRestore();
  });

  it('comes not while a wait-list offer`s confirmation is pending, but after its outcome', async () => {
    setUpGo({ selfPay: offered });
    let answer = () => {};
    // The confirmation stays pending until the test calls answer, which gives it time to look at
    // the state between the tap and the reply.
    vi.spyOn(classApiService(), 'confirmClassRegistration').mockReturnValue(
      new Promise((resolve) => {
        const reply = {
          status: 200,
          isSuccessful: true,
          body: new ClassRegistrationActionResponse(),
        };
        // The reply carries just the three fields set above, hence the cast by way of unknown.
        answer = () => resolve(reply as unknown as ApiResponse<ClassRegistrationActionResponse>);
      }),
    );
    showHeader();
    // The offer came with the home.
    const offer = FintessWaitlistConfirm.fromJson(
      toJsonValue({
        class_id: 8,
        registration_id: 44,
        class_type: 1,
      }),
    );
    const loader: boolean[] = [];
    // This context keeps the stage's other values but swaps the loader switch for a recorder, so
    // showing or hiding the loader becomes an entry in the list.
    const context = createAppContext({
      ...stage.context,
      scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
        loader.push(show);
      }),
    });
    // The offer is opened before the first frame has passed, ahead of the pop-up's turn.
    act(() => void showWaitListOffer(context, offer));
    await nextFrame();
    await settle();
    // The offer's sheet loads its screen on first open.
    fireEvent.click(
      await vi.waitFor(() => screen.getByRole('button', { name: 'confirm' }), { timeout: 10_000 }),
    );
    await nextFrame();
    await settle();
    // The offer's sheet has gone; only the loader is up while the reply is awaited.
    expect(screen.queryByText('Set up Go')).toBeNull();
    // With no modal route left, the route stack alone gives no reason to wait; the pending
    // confirmation has to hold the pop-up back.
    expect(stage.navigator.routes.some((route) => route.isModal)).toBe(false);
    // One true and no false yet: the loader was switched on and is still up.
    expect(loader).toEqual([true]);
    expect(KgoPromptFlags.popup).toBe(true);
    // Resolving inside act lets React apply the updates that follow the reply.
    await act(() => Promise.resolve(answer()));
    await nextFrame();
    await settle();
    // The outcome is now on screen, and the pop-up waits for that as well.
    expect(screen.queryByText('Set up Go')).toBeNull();
    expect(screen.getByText('registration_confirmation_title')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await nextFrame();
    await settle();
    expect(screen.getAllByText('Set up Go')).toHaveLength(1);
  });

  it('shows the tooltip on the event, though it showed before', async () => {
    // With the flag spent the header would raise no tooltip of its own accord, so the bubble below
    // can come only from the event.
    KgoPromptFlags.tooltip = false;
    showHeader();
    // The header must be mounted first, because an event fired earlier would find no listener.
    AppEvents().eventBus.fire(new ShowKgoTooltipEvent());
    await settle();
    expect(bubble()).not.toBeNull();
  });

  it('shows the tooltip on the event at the home on top only, not at a home it covers', async () => {
    showHeader();
    // Two headers are mounted now, the root's and the pushed page's, and both use the hook.
    act(() => void stage.navigator.push(pageRoute(<Header />)));
    AppEvents().eventBus.fire(new ShowKgoTooltipEvent());
    await settle();
    // Counting the matches catches a second bubble, which would make the number 2.
    expect(screen.queryAllByTestId('kgo-tool-tip')).toHaveLength(1);
  });
});
