/*
 * Renders the home with managers, settings and stored preferences filled in directly, then checks
 * what the document shows and what the managers hold. The screen reads singletons, so a test fills
 * them before it renders, or before it emits the app state that makes the home look again. Work
 * that follows a promise or a lazily loaded screen is flushed inside `act` before the checks. The
 * quick link tests call `_handleNavigation` directly with the navigation methods spied on, save
 * for the check-in one, which taps a rendered link.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { RefreshEnvironment } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { mergeCenterV3Settings } from '@/common/managers/center_data';
import { setActiveMemberships } from '@/common/managers/profile_data';
import { setUpGo } from '@/common/managers/test_support/kelvra_go_fixture';
import { Setting, Tbv3CenterSettings } from '@/models/center/center_settings';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { GuestMembership, Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { AppointmentProgress } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomServiceModel,
} from '@/models/appointments/webstore_records';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import { MembershipRule } from '@/models/membership/membership_custom_actions';
import { AnnouncementBanner } from '@/models/center/center_sub_records';
import {
  GeneralSettingsViewModel,
  GetFeedbackSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { SpotLightItem, SpotLightModel } from '@/models/home/spot_light_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import {
  GuestDetailsLoadedState,
  GuestMembershipsLoadedState,
  PastAppointmentsLoadedState,
} from '@/ui/app/app_state';
import { showAsHome, type Stage } from '@/ui/home/test_support/fake_app_bloc';
import { sectionsRoutes } from '@/ui/home/sections/sections_routes';
import { HomeScreen, _handleNavigation } from './home_screen';

/**
 * Queries the whole document in tree order, so a home left from an earlier render would add its
 * sections too; a test that renders twice has to clean up in between.
 */
const sectionOrder = () =>
  [...document.querySelectorAll('[data-home-section]')].map((element) =>
    element.getAttribute('data-home-section'),
  );

beforeEach(async () => {
  await Prefs.init();
  // Every test starts with this one link, so a missing "Book now" button means that the home held
  // it back, not that there was nothing to show.
  jsonDataRecords.update({
    quickLinks: [new QuickLinkModel('Booking', 'Book now', undefined, '', '')],
  });
});
afterEach(() => {
  // The home is unmounted before the singletons it reads are reset under it. The adapters are
  // installed anew because some tests switch the platform to a web build.
  cleanup();
  installPlatformAdapters();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('HomeScreen sections', () => {
  it('stacks the sections in their order, the header only when asked for', () => {
    jsonDataRecords.update({
      spotlightBanners: [
        new SpotLightModel([new SpotLightItem('Spring', undefined, undefined, undefined, false)]),
      ],
    });
    GuestManager.instance.isLoggedIn = true;
    AppointmentManager.shared.upcomingAppointments = [
      new AppointmentGroupWebstore({ appointmentGroupId: 'next' }),
    ];
    showAsHome(<HomeScreen showHeader />);
    expect(sectionOrder()).toEqual([
      'HomeScreenHeader',
      'QuickLinkListView',
      'UpcomingAppointmentWidget',
      'MySessionsHomeWidget',
      'BannersWidget',
    ]);
    // The second render keeps the same banner, sign-in and upcoming visit. Only the queue hybrid
    // setting and `showHeader` differ, so the missing upcoming section comes from the setting and
    // not from a lack of visits.
    cleanup();
    onlineSettings.update({ enableHomePageForQueueHybrid: true });
    showAsHome(<HomeScreen showHeader={false} />);
    expect(sectionOrder()).toEqual(['QuickLinkListView', 'MySessionsHomeWidget', 'BannersWidget']);
  });

  it('leaves an empty box for the quick links of a guest without memberships where rules are set', () => {
    // One rule without any guest membership is enough to hide the links, even though the booking
    // link from the setup is still there.
    ProfileManager.shared.membershipRules = [new MembershipRule()];
    showAsHome(<HomeScreen showHeader />);
    expect(screen.queryByRole('button', { name: 'Book now' })).toBeNull();
  });

  it.each([
    ['in its tab, leaves the way out to the tab bar', false, 0],
    ['on a page of its own (opened by a push), shows a back', true, 1],
  ])('on a phone %s', (_, asPage, backs) => {
    showAsHome(<HomeScreen showHeader={false} />, { asPage });
    expect(screen.queryAllByRole('button', { name: 'back_button' })).toHaveLength(backs);
  });

  it("shows a member the quick links of the member's rule, never quick book", () => {
    jsonDataRecords.update({
      quickLinks: ['Booking', 'Loyalty', 'QuickBook', 'Products'].map(
        (key) => new QuickLinkModel(key, `${key} link`, undefined, '', ''),
      ),
    });
    GuestManager.instance.isLoggedIn = true;
    GuestManager.instance.guestId = 'guest-1';
    // The guest holds p-gold, so its rule decides: Booking, listed only under p-silver, drops out,
    // and QuickBook drops out although p-gold names it. What remains follows the order of
    // `quickLinks`, Loyalty before Products, and not the rule's own order.
    ProfileManager.shared.membershipRules = [
      new MembershipRule({ id: 'p-gold', quickActions: ['Products', 'QuickBook', 'Loyalty'] }),
      new MembershipRule({ id: 'p-silver', quickActions: ['Booking'] }),
    ];
    ProfileManager.shared.guestMemberships = [
      new GuestMembership({ status: 1, membership: new Membership({ id: 'p-gold' }) }),
    ];
    showAsHome(<HomeScreen showHeader={false} />);
    // Takes every button on the screen, so the check also fails if anything else on this
    // headerless home is drawn as a button.
    const links = screen.getAllByRole('button').map((button) => button.textContent);
    expect(links).toEqual(['Loyalty link', 'Products link']);
  });

  it('invites a guest nobody signed in to sign in where members pay less, and rebuilds on success', async () => {
    // The first render is the control: with member prices off the same guest gets no invitation.
    showAsHome(<HomeScreen showHeader />);
    expect(screen.queryByText('sign_in_banner_text')).toBeNull();
    cleanup();
    onlineSettings.update({ enableMemberPrice: true });
    const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(true);
    showAsHome(<HomeScreen showHeader />);
    expect(screen.getByText('sign_in_banner_text')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'sign_in_label' }));
    // Lets the code waiting on the resolved sign-in finish inside `act`, so that the redraw it
    // causes is applied before the test ends.
    await act(() => Promise.resolve());
    expect(signIn).toHaveBeenCalledOnce();
  });
});

describe('HomeScreen as a page of its own in a web build', () => {
  it.each([
    ['the guest details after a sign-in', () => new GuestDetailsLoadedState()],
    ['a reload of the memberships', () => new GuestMembershipsLoadedState()],
  ])('shows the membership banner and the quick links on %s', async (_, arrived) => {
    installPlatformAdapters({ kind: new PlatformKind('webBuild') });
    onlineSettings.update({ enableMemberPrice: true, viewMembershipBanner: true });
    GuestManager.instance.isLoggedIn = true;
    GuestManager.instance.guestId = 'guest-1';
    // Copies the current session and changes only the sign-in flag, so the other session values
    // stay as they were.
    setSessionSource({ ...currentSession(), isLoggedIn: true });
    ProfileManager.shared.membershipRules = [
      new MembershipRule({ id: 'p-gold', quickActions: ['Booking'] }),
    ];
    // The desktop header's Home: a page no shell redraws.
    const stage = showAsHome(<HomeScreen showHeader />, { width: 1280 });
    // Its own first redraw, after the centre's settings, is over before the guest's data arrive.
    await act(() => Promise.resolve());
    // The guest is signed in and a rule is set, but no membership is there yet, so the links are
    // still held back. This proves that their later appearance comes from the emitted state.
    expect(sectionOrder()).not.toContain('QuickLinkListView');
    const gold = new GuestMembership({ status: 1, membership: new Membership({ id: 'p-gold' }) });
    ProfileManager.shared.guestMemberships = [gold];
    // The emitted states are built without data, so both membership lists have to be in place
    // before the emit for the redraw to find them.
    ProfileManager.shared.loadedActiveMemberships = [gold];
    act(() => stage.appBloc.emit(arrived()));
    await act(() => Promise.resolve());
    // `arrayContaining` asks only that both sections are present; their order and the other
    // sections are left open.
    expect(sectionOrder()).toEqual(
      expect.arrayContaining(['HomeScreenMemberShipBanner', 'QuickLinkListView']),
    );
    expect(screen.getByRole('button', { name: 'Book now' })).not.toBeNull();
  });
});

describe('HomeScreen announcement', () => {
  /** A signed-in member with an active membership, where member prices and the banner are on. */
  const showMembershipBanner = () => {
    // The banner case needs all of this together: both settings on, a signed-in guest and an
    // active membership. Call it before rendering.
    onlineSettings.update({ enableMemberPrice: true, viewMembershipBanner: true });
    GuestManager.instance.isLoggedIn = true;
    setActiveMemberships([new GuestMembership({ status: 1 })]);
  };

  // An enabled announcement with a title, a body and a link text, set at organisation level, is
  // what the tests below start from; one of them replaces it with a banner that the centre may
  // override.
  beforeEach(() => {
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      general: new GeneralSettingsViewModel({
        announcementBanner: new AnnouncementBanner({
          isEnabled: true,
          title: 'Spring week',
          body: 'A free scalp massage',
          announcementShowHideText: 'Details',
        }),
      }),
    });
  });

  // Width and membership banner decide the form together. At 390 the card gives way to a link once
  // the membership banner is shown, while at 1280 the card stays beside it.
  it.each([
    [390, false, 'card'],
    [390, true, 'link'],
    [1280, true, 'card'],
  ])(
    'at %i with the membership banner %s shows the announcement as its %s',
    (width, memberBanner, form) => {
      if (memberBanner) showMembershipBanner();
      showAsHome(<HomeScreen showHeader />, { width });
      // Both forms are checked in every row, so a home showing the card and the link at once, or
      // neither, fails.
      expect(screen.queryByText('Spring week') !== null).toBe(form === 'card');
      expect(screen.queryByRole('button', { name: 'show_announcement' }) !== null).toBe(
        form === 'link',
      );
    },
  );

  it("draws the centre's announcement as soon as the centre's settings land", () => {
    // With the centre override allowed and no centre settings merged yet, even the organisation's
    // own title stays hidden, which the first check below confirms.
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      general: new GeneralSettingsViewModel({
        announcementBanner: new AnnouncementBanner({
          isEnabled: true,
          isAllowCenterOverride: true,
          title: 'Spring week',
        }),
      }),
    });
    showAsHome(<HomeScreen showHeader />, { width: 1280 });
    expect(screen.queryByText('Spring week')).toBeNull();
    const centreBanner = {
      enableTbV3AnnouncementBanner: 'TRUE',
      tbV3AnnouncementBannerTitle: 'Late opening',
    };
    // No app state is emitted here: the merge alone has to redraw the home that is already
    // mounted.
    act(() =>
      mergeCenterV3Settings(
        new Tbv3CenterSettings({
          settings: Object.entries(centreBanner).map(
            ([name, value]) => new Setting({ name, value }),
          ),
        }),
      ),
    );
    expect(screen.queryByText('Late opening')).not.toBeNull();
  });

  it('opens the body in the web-view page under its title', () => {
    const web = vi
      .spyOn(FlowManager.shared, 'handleCustomWebViewNavigation')
      .mockImplementation(() => undefined);
    showMembershipBanner();
    showAsHome(<HomeScreen showHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'show_announcement' }));
    // Compares only the body and the title of each call and skips the first argument. Comparing
    // the whole list also proves that the page was opened once.
    expect(web.mock.calls.map(([, body, options]) => [body, options?.title])).toEqual([
      ['A free scalp massage', 'Spring week'],
    ]);
  });
});

describe('HomeScreen refresh', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on desktop, with refresh_home_screen %s, the refresh control fires %i refresh',
    async (refreshHomeScreen, count) => {
      onlineSettings.update({ refreshHomeScreen });
      // Collects the events from the bus itself, subscribed before the render so that an event
      // fired while the home mounts would be counted too.
      const fired: RefreshEnvironment[] = [];
      const subscription = AppEvents()
        .eventBus.on(RefreshEnvironment)
        .listen((event) => fired.push(event));
      showAsHome(<HomeScreen showHeader />, { width: 1280 });
      // With the setting off there is no such button, so the optional click does nothing and the
      // expected list is empty.
      screen.queryByRole('button', { name: 'refresh_home_screen' })?.click();
      await act(() => Promise.resolve());
      subscription.cancel();
      // Builds as many equal events as the row's count: one for 1, an empty list for 0. The
      // comparison is by content, so each event must also carry false.
      expect(fired).toEqual(Array.from({ length: count }, () => new RefreshEnvironment(false)));
    },
  );
});

describe('HomeScreen recall feedback', () => {
  // A completed visit whose feedback is neither submitted nor expired, at a centre that collects
  // it. The centre's name, Soho, is how the tests recognise the prompt on the screen.
  const visit = new AppointmentGroupWebstore({
    appointmentGroupId: 'group-1',
    centerDetails: new WebstoreCustomCenterModel({ collectFeedback: true, name: 'Soho' }),
    appointmentDetails: [
      new AppointmentDetails({
        isFeedbackSubmitted: false,
        isFeedbackExpired: false,
        serviceDetails: new WebstoreCustomServiceModel({ progress: AppointmentProgress.Completed }),
      }),
    ],
  });
  // Reads the store on every call, so each check sees what has been written up to then.
  const skipped = () => Prefs.getStringList(SharedPreferenceKeys.skippedFeedbackAppointments);

  beforeEach(() => {
    registerScreenRoutes(sectionsRoutes);
    // Starts from an empty list, because a visit already stored as skipped is not asked about
    // again and would keep the prompt from opening.
    Prefs.putStringList(SharedPreferenceKeys.skippedFeedbackAppointments, []);
    AppointmentManager.shared.pastAppointments = [visit];
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      feedbackSettings: new GetFeedbackSettingsViewModel({ feedbackVersion: 2 }),
    });
  });

  it('opens one prompt however many guest details arrive, and skips the visit once on close', async () => {
    const stage = showAsHome(<HomeScreen showHeader />);
    // Both states arrive in one `act`, before the prompt's screen has loaded, so the second one
    // meets a prompt that is on its way but not yet drawn.
    act(() => {
      stage.appBloc.emit(new GuestDetailsLoadedState());
      stage.appBloc.emit(new GuestDetailsLoadedState());
    });
    // The prompt's screen loads with its first showing.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getAllByText('Soho')).toHaveLength(1);
    expect(FeedbackManager.shared.isRecallFeedbackShown).toBe(true);

    act(() => void stage.navigator.pop());
    // The skip is stored only after the popped route's promise has settled, so the pending
    // callbacks have to run before the list is read.
    await act(() => Promise.resolve());
    expect(skipped()).toEqual(['group-1']);
    expect(FeedbackManager.shared.isRecallFeedbackShown).toBe(false);

    // The prompt no longer counts as open at this point, so what keeps it away now is the stored
    // skip.
    act(() => stage.appBloc.emit(new GuestDetailsLoadedState()));
    await act(() => vi.dynamicImportSettled());
    expect(screen.queryByText('Soho')).toBeNull();
    // Skipping the same visit a second time must not add its id again.
    FeedbackManager.shared.skipFeedbackWithAppt('group-1');
    expect(skipped()).toEqual(['group-1']);
  });

  it('opens the prompt once the past visits arrive after the guest details', async () => {
    const [latest] = AppointmentManager.shared.pastAppointments;
    // The list is emptied before the render, so the guest details arrive with no visit to rate and
    // the first check finds no prompt.
    AppointmentManager.shared.pastAppointments = [];
    const stage = showAsHome(<HomeScreen showHeader />);
    act(() => stage.appBloc.emit(new GuestDetailsLoadedState()));
    await act(() => vi.dynamicImportSettled());
    expect(screen.queryByText('Soho')).toBeNull();
    // The undefined branch is there for the type of the destructured entry; the setup has put one
    // visit in the list.
    AppointmentManager.shared.pastAppointments = latest === undefined ? [] : [latest];
    act(() => stage.appBloc.emit(new PastAppointmentsLoadedState()));
    // The prompt's screen loads with its first showing.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getAllByText('Soho')).toHaveLength(1);
  });

  it('on desktop a close stores nothing and keeps the prompt counted as open', async () => {
    const stage = showAsHome(<HomeScreen showHeader />, { width: 1280 });
    act(() => stage.appBloc.emit(new GuestDetailsLoadedState()));
    // The prompt's screen loads with its first showing.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getAllByText('Soho')).toHaveLength(1);
    act(() => void stage.navigator.pop());
    await act(() => Promise.resolve());
    // On a phone the same close stores group-1 and clears the flag. At 1280 the list stays empty
    // and the flag stays true.
    expect(skipped()).toEqual([]);
    expect(FeedbackManager.shared.isRecallFeedbackShown).toBe(true);
  });

  it('a star opens the feedback entry at that rating and closes the prompt when it closes', async () => {
    const opened: unknown[] = [];
    const routes = {
      // Stands in for the feedback entry and records the arguments it is opened with, so the test
      // can check them without drawing the real screen.
      FeedbackBaseScreen: (args: unknown) => {
        opened.push(args);
        return { content: <p>feedback page</p> };
      },
    };
    const stage = showAsHome(<HomeScreen showHeader />, { routes });
    act(() => stage.appBloc.emit(new GuestDetailsLoadedState()));
    // The stars load with the prompt; before the translations their labels read their key.
    const stars = await screen.findAllByRole('button', {
      name: 'dynamic_entity_selection_heading',
    });
    // Index 3 is the fourth star, which is why the entry must open with a rating of 4.
    act(() => void fireEvent.click(stars[3]!));
    await screen.findByText('feedback page');
    expect(opened).toEqual([{ appointmentGroup: visit, rating: 4, isFromPopUp: true }]);
    expect(FeedbackManager.shared.feedbackAppointment).toBe(visit);
    // Pops only the feedback page. The prompt below has to close by itself in response, and its
    // visit counts as skipped just as after a plain close.
    act(() => void stage.navigator.pop());
    await act(() => Promise.resolve());
    expect(screen.queryByText('Soho')).toBeNull();
    expect(skipped()).toEqual(['group-1']);
  });

  describe('with the Go invitation due too', () => {
    const rating = () => screen.queryByText('Soho');
    const goInvitation = () => screen.queryByText('k_go_popup_text');
    const tooltip = () => screen.queryByTestId('kgo-tool-tip');
    const dialogs = () => screen.queryAllByRole('dialog');
    // Long enough for the tooltip that follows a put-off, short of its closing by itself.
    const frames = async () => {
      // Twenty rounds of 20 ms make 400 ms of fake time. Frames and lazy imports take turns
      // because a screen that has just loaded may need another frame, and a frame may start
      // another load.
      for (let frame = 0; frame < 20; frame++) {
        await act(() => vi.advanceTimersByTimeAsync(20));
        await act(() => vi.dynamicImportSettled());
      }
    };
    // Returns a function, so the button is looked up when the prompt is open and not while the
    // table is being built.
    const press = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));

    beforeEach(() => {
      setUpGo({ selfPay: { offered: true } });
      // Runs after `setUpGo` and carries over the general settings found then; replacing the whole
      // object without them would drop that part while adding the feedback version.
      AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
        general: AppDataManager.shared.organizationSettings?.general,
        feedbackSettings: new GetFeedbackSettingsViewModel({ feedbackVersion: 2 }),
      });
      Prefs.putString(SharedPreferenceKeys.upfrontSavedCenter, '{"id":"c1"}');
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    /** When the visits arrive: with the home, as the invitation is ready, or later. */
    type Due = 'with the home' | 'as the invitation is ready' | 'later';

    // Each row gives the moment the visits arrive, how the first prompt is closed, and the prompts
    // expected one after another. In the put-off row the rating already waits behind the
    // invitation, yet the tooltip comes first because it follows the prompt that has just closed.
    it.each<[string, Due, (stage: Stage) => void, readonly (() => HTMLElement | null)[]]>([
      [
        'both due as the home is drawn: the rating, ready first, then the invitation',
        'with the home',
        (stage) => void stage.navigator.pop(),
        [rating, goInvitation],
      ],
      [
        'both due in one moment: the invitation, asked first, then the rating',
        'as the invitation is ready',
        press('get_started_label'),
        [goInvitation, rating],
      ],
      [
        'the invitation open when the rating is due, taken up: then the rating',
        'later',
        press('get_started_label'),
        [goInvitation, rating],
      ],
      [
        'the invitation open when the rating is due, put off: its tooltip, then the rating',
        'later',
        press('may_be_later_label'),
        [goInvitation, tooltip, rating],
      ],
    ])('opens one prompt at a time: %s', async (_, due, closeFirst, order) => {
      // Does nothing unless the row holds the invitation back; then the mock below swaps in the
      // resolver of its promise. A promise runs its executor at once, so the resolver is in place
      // before the home is rendered.
      let invitationReady = () => {};
      if (due === 'as the invitation is ready') {
        // Loaded already, it is let go in the step the visits arrive in.
        await ContextExtensions.loadKgoPrompts();
        vi.spyOn(ContextExtensions, 'loadKgoPrompts').mockReturnValue(
          new Promise((resolve) => (invitationReady = resolve)),
        );
      }
      const stage = showAsHome(<HomeScreen showHeader />);
      const visitsArrive = () => stage.appBloc.emit(new GuestDetailsLoadedState());
      // Emitted before any fake time passes, so the rating can be asked for before the invitation
      // is ready.
      if (due === 'with the home') act(visitsArrive);
      await frames();
      // The invitation is released before the visits arrive, within one step, which makes it the
      // first asked. In the later rows it has already opened during the frames above, so the
      // visits find it on the screen.
      act(() => {
        if (due === 'as the invitation is ready') invitationReady();
        if (due !== 'with the home') visitsArrive();
      });
      await frames();
      // Every turn expects exactly one dialog, the one whose turn it is, then closes it and lets
      // the next come up. Only the first is closed in the row's own way; the others are popped.
      for (const [at, shown] of order.entries()) {
        expect(dialogs()).toHaveLength(1);
        expect(shown()).not.toBeNull();
        act(() => (at === 0 ? closeFirst(stage) : void stage.navigator.pop()));
        await frames();
      }
    });
  });

  it.each([
    [
      'with the queue hybrid home',
      () => onlineSettings.update({ enableHomePageForQueueHybrid: true }),
    ],
    ['in a web build', () => installPlatformAdapters({ kind: new PlatformKind('webBuild') })],
  ])('never prompts %s', async (_, arrange) => {
    // Changes the setting or the platform before the render, while the visit and the feedback
    // version stay the ones that open a prompt in the tests above.
    arrange();
    const stage = showAsHome(<HomeScreen showHeader />);
    act(() => stage.appBloc.emit(new GuestDetailsLoadedState()));
    await act(() => vi.dynamicImportSettled());
    expect(screen.queryByText('Soho')).toBeNull();
  });
});

describe('a quick link’s tap', () => {
  const context = createTestAppContext();

  // The link id and the route key mostly agree, but the lower-case referral has to open Referral.
  it.each([
    ['Memberships', 'Memberships'],
    ['referral', 'Referral'],
    ['MySessions', 'MySessions'],
    ['QuickBook', 'QuickBook'],
  ])('signs a guest in first for %s, then opens %s', async (linkId, routeKey) => {
    const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(true);
    const open = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => undefined);
    await _handleNavigation(context, linkId);
    expect(signIn).toHaveBeenCalledOnce();
    expect(open.mock.calls.map(([, key]) => key)).toEqual([routeKey]);
  });

  it.each(['Memberships', 'QuickBook'])(
    'ends silently when the sign-in for %s is cancelled',
    async (linkId) => {
      // An undefined result stands for a sign-in the guest left without finishing.
      vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(undefined);
      const open = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => undefined);
      await _handleNavigation(context, linkId);
      expect(open).not.toHaveBeenCalled();
      // The flag must not stay behind after a cancelled sign-in, or a later booking could pass for
      // a quick book.
      expect(AppointmentManager.shared.isQuickBookFromHome).toBe(false);
    },
  );

  it('marks quick book after the sign-in, which the shell on top again would clear', async () => {
    vi.spyOn(FlowManager.shared, 'navigateToLogin').mockImplementation(() => {
      // Clears the flag in the middle of the sign-in, as the returning shell would. A mark set
      // before the sign-in would be lost here, so this passes only if it is set afterwards.
      AppointmentManager.shared.isQuickBookFromHome = false;
      return Promise.resolve(true);
    });
    const open = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => {
      // Checked at the moment of navigation, since the opened screen may read the flag at once.
      // The call count below makes sure that this check has run at all.
      expect(AppointmentManager.shared.isQuickBookFromHome).toBe(true);
    });
    await _handleNavigation(context, 'QuickBook');
    expect(open).toHaveBeenCalledOnce();
  });

  it('opens the catalog for "Booking" without a sign-in, marked as a home shortcut', async () => {
    const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin');
    const catalog = vi
      .spyOn(FlowManager.shared, 'navigateToCategoriesScreen')
      .mockImplementation(() => undefined);
    await _handleNavigation(context, 'Booking');
    expect(catalog).toHaveBeenCalledOnce();
    expect(signIn).not.toHaveBeenCalled();
    expect(AppointmentManager.shared.isBookingFromHomeAction).toBe(true);
  });

  it('opens a signed-in guest’s link at once, quick book marked as such', async () => {
    GuestManager.instance.isLoggedIn = true;
    const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin');
    const open = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => undefined);
    await _handleNavigation(context, 'QuickBook');
    expect(signIn).not.toHaveBeenCalled();
    expect(open.mock.calls.map(([, key]) => key)).toEqual(['QuickBook']);
    expect(AppointmentManager.shared.isQuickBookFromHome).toBe(true);
  });

  it('opens the family booking page of the web store in the app’s web view', async () => {
    organisationSettings.update({ centerId: '5b1c7c8e-61c4-4c4a-9f7b-0d1f7c1e2a01' });
    const web = vi.spyOn(ContextExtensions, 'openWebView').mockImplementation(() => undefined);
    await _handleNavigation(context, 'FamilyBooking');
    expect(web).toHaveBeenCalledOnce();
    // Parsed so that the path and the booking type are checked on their own, leaving the host and
    // any other parameters open.
    const address = new URL(web.mock.calls[0]?.[1] ?? '');
    expect(address.pathname.startsWith('/webstoreNew/services')).toBe(true);
    expect(address.searchParams.get('booking_type')).toBe('family');
  });

  it('opens the check-in sheet from the rule’s link, without a member code too', async () => {
    GuestManager.instance.isLoggedIn = true;
    GuestManager.instance.guestId = 'guest-1';
    // The setup's quick links hold only Booking, so the check-in button found below can come only
    // from the action named in this rule.
    ProfileManager.shared.membershipRules = [
      new MembershipRule({ id: 'p-gold', quickActions: ['Checkin'] }),
    ];
    ProfileManager.shared.guestMemberships = [
      new GuestMembership({ status: 1, membership: new Membership({ id: 'p-gold' }) }),
    ];
    registerScreenRoutes(sectionsRoutes);
    showAsHome(<HomeScreen showHeader={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'checkin_label' }));
    // Waits for the text because the sheet opens after the tap. The guest has been given no member
    // code, so the sheet must open with the message in its place.
    expect(await screen.findByText('no_member_code_msg')).not.toBeNull();
    expect(screen.getByRole('dialog', { name: 'checkin_label' })).not.toBeNull();
  });

  it('does nothing for a link it does not know', async () => {
    // Both ways out are watched: an unknown link must not even ask the guest to sign in.
    const open = vi.spyOn(FlowManager.shared, 'navigateTo');
    const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin');
    await _handleNavigation(context, 'Spa');
    expect(open).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});
