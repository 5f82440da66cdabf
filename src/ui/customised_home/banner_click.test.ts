/*
 * Checks the custom home's links in two stages: bannerClickStep turning an address into a step,
 * and handleBannerClick carrying that step out. The first group compares plain step objects. The
 * second replaces sign-in, navigation and the URL launcher with recorders, so its cases read what
 * was asked of them. Its tests share one context, while the spies and the launcher are renewed
 * before each test and the singletons reset after it. A test that needs a signed-in guest sets
 * that on GuestManager before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { CustomHomeScreenActionEvent } from '@/common/events/refresh_events';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { Banner } from '@/models/home/custom_home_config';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingUrlLauncher } from '@/platform/url_launcher';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import * as homeScreen from '@/ui/home/home_screen/home_screen';
import { bannerClickStep, handleBannerClick } from './banner_click';

const SCHEME = 'lumen';
const item = (url: string | undefined, name = 'Tile') => new Banner({ url, name });
/**
 * Passing undefined as the scheme brings in the default SCHEME, so a case without a scheme has to
 * call bannerClickStep directly.
 */
const stepOf = (url: string | undefined, scheme: string | undefined = SCHEME) =>
  bannerClickStep(item(url), scheme).step;

describe('the step of a custom home link', () => {
  // The comma-separated parameters become lists, and a single value still gives a list of one:
  // "b1,b2" turns into two entries, "w1" into one.
  it('sends the catalog event of a services link with every list and no gender', () => {
    expect(
      stepOf(
        'lumen://services?cat_id=c1&hide_categories=true&age=adult,teen' +
          '&white_list_categories=w1&black_list_categories=b1,b2&block_categories_booking=x',
      ),
    ).toEqual({
      type: 'event',
      action: {
        categoryId: 'c1',
        isServices: true,
        isAmenity: false,
        hideCategories: true,
        ageCategories: ['adult', 'teen'],
        gender: -1,
        whiteListCategories: ['w1'],
        blackListCategories: ['b1', 'b2'],
        blockedCategories: ['x'],
      },
    });
  });

  it.each([
    ['lumen://amenities?cat_id=a1', { isAmenity: true, isServices: false, categoryId: 'a1' }],
    ['lumen://classes?cat_id=k1', { isClasses: true, categoryId: 'k1', gender: -1 }],
    [
      'lumen://webview?path=https://store.example/x',
      { webViewPath: 'https://store.example/x', title: 'Tile', isMySessions: false, gender: -1 },
    ],
    ['lumen://webview?path=MySessions', { webViewPath: 'MySessions', isMySessions: true }],
  ])('sends an event for %s', (url, fields) => {
    const step = stepOf(url);
    expect(step.type).toBe('event');
    // The type check narrows the union so that action can be read. toMatchObject compares just the
    // fields a row names, so the "MySessions" row leaves the title unchecked.
    expect(step.type === 'event' ? step.action : undefined).toMatchObject(fields);
  });

  // The same string can end differently by kind: "MySessions" is a route under guest but an
  // unknown screen under quick_links, which accepts just "my_favorites" and "GuestPass" as
  // screens. The "toString" row guards against a lookup that finds a name inherited from
  // Object.prototype.
  it.each([
    ['lumen://guest?path=my_favorites', { type: 'route', key: 'MyFavorite' }],
    ['lumen://guest?path=MySessions', { type: 'route', key: 'MySessions' }],
    ['lumen://guest?path=refer_a_friend', { type: 'route', key: 'Referral' }],
    ['lumen://guest?path=GuestPass', { type: 'route', key: 'GuestPass' }],
    ['lumen://guest?path=toString', { type: 'unknownScreen', name: 'toString' }],
    ['lumen://quick_links?path=CoupleBooking', { type: 'groupBooking', bookingType: 'couple' }],
    ['lumen://quick_links?path=FamilyBooking', { type: 'groupBooking', bookingType: 'family' }],
    ['lumen://quick_links?path=GroupBooking', { type: 'groupBooking', bookingType: 'multiple' }],
    ['lumen://quick_links?path=member_details', { type: 'checkin' }],
    ['lumen://quick_links?path=my_favorites', { type: 'route', key: 'MyFavorite' }],
    ['lumen://quick_links?path=GuestPass', { type: 'route', key: 'GuestPass' }],
    ['lumen://quick_links?path=Loyalty', { type: 'unknownScreen', name: 'Loyalty' }],
    ['lumen://quick_links?path=MySessions', { type: 'unknownScreen', name: 'MySessions' }],
    ['lumen://guest_memberships', { type: 'none' }],
    ['lumen://spaceship?cat_id=1', { type: 'none' }],
    ['https://lumen.example/page', { type: 'outside', url: 'https://lumen.example/page' }],
    ['tel:+15550100', { type: 'outside', url: 'tel:+15550100' }],
    ['javascript:alert(1)', { type: 'none' }],
    ['data:text/html,<b>x</b>', { type: 'none' }],
    ['', { type: 'none' }],
    [undefined, { type: 'none' }],
  ])('takes %j to %j', (url, step) => {
    expect(stepOf(url)).toEqual(step);
  });

  it('reads every link as outside without a scheme or with an empty one', () => {
    // With no scheme to match, the app's own link counts as an outside one, and since it is not
    // http(s), tel or mailto it ends as "none".
    expect(bannerClickStep(item('lumen://services?cat_id=1'), undefined).step).toEqual({
      type: 'none',
    });
    expect(stepOf('https://a.example', '')).toEqual({ type: 'outside', url: 'https://a.example' });
  });
});

describe('carrying out a custom home link', () => {
  const context = createAppContext({ navigator: new Navigator(), media: testMedia });
  const options = { checkinBackground: undefined };
  let login: MockInstance<typeof FlowManager.shared.navigateToLogin>;
  let navigateTo: MockInstance<typeof FlowManager.shared.navigateTo>;
  let launcher: RecordingUrlLauncher;

  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    installPlatformAdapters({ urlLauncher: launcher });
    // The default is a sign-in that does not succeed; a test that needs the other outcome
    // overrides it.
    login = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(false);
    navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Tests below set isLoggedIn on the shared GuestManager, which would otherwise carry over into
    // a case that expects a signed-out guest.
    resetSingletonsForTests();
  });

  it('fires the shell event for a catalog link without asking for a sign-in', async () => {
    const fired: CustomHomeScreenActionEvent[] = [];
    // The listener has to be in place before the link is carried out, because the event is fired
    // during that call.
    const subscription = AppEvents()
      .eventBus.on(CustomHomeScreenActionEvent)
      .listen((event) => fired.push(event));
    await handleBannerClick(context, item('lumen://services?cat_id=c9'), SCHEME, options);
    subscription.cancel();
    expect(fired.map((event) => [event.isServices, event.categoryId, event.gender])).toEqual([
      [true, 'c9', -1],
    ]);
    // The guest is signed out here, yet the services kind is not one that needsSignIn holds back.
    expect(login).not.toHaveBeenCalled();
  });

  it('asks a signed-out guest to sign in first, and stops when she does not', async () => {
    // "GuestPass" does name a screen, so the missing navigation can come only from the sign-in
    // that resolved to false, which ends the call before the step is carried out.
    await handleBannerClick(context, item('lumen://guest?path=GuestPass'), SCHEME, options);
    expect(login).toHaveBeenCalledOnce();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('goes on once the sign-in succeeded; a signed-in guest is not asked', async () => {
    login.mockResolvedValue(true);
    await handleBannerClick(context, item('lumen://guest?path=MySessions'), SCHEME, options);
    // The mocked sign-in resolves to true without changing the guest's state, so the flag is set
    // by hand for the second link. That link then skips the question, which is why one login call
    // is expected for two links.
    GuestManager.instance.isLoggedIn = true;
    await handleBannerClick(
      context,
      item('lumen://quick_links?path=my_favorites'),
      SCHEME,
      options,
    );
    expect(login).toHaveBeenCalledOnce();
    // The route key is the second argument of navigateTo, after the context.
    expect(navigateTo.mock.calls.map((call) => call[1])).toEqual(['MySessions', 'MyFavorite']);
  });

  it('reports a link whose string names no screen as a set-up issue and shows "msg_error"', async () => {
    // A guest link passes the sign-in check first; signed out, it would end there and the unknown
    // name would not be reported.
    GuestManager.instance.isLoggedIn = true;
    const logged = vi
      .spyOn(ExceptionManager.instance, 'logCustomError')
      .mockImplementation(() => undefined);
    const alert = vi.spyOn(ContextExtensions, 'showAlert').mockResolvedValue(undefined);
    await handleBannerClick(context, item('lumen://guest?path=Wallet'), SCHEME, options);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('"Wallet"'), 'SetupIssue', {
      logType: CustomLogType.info,
    });
    expect(alert).toHaveBeenCalledWith(context, 'msg_error', 'ok');
  });

  it('opens the group booking page of the web store', async () => {
    GuestManager.instance.isLoggedIn = true;
    // handleBannerClick imports the home screen module dynamically and reads this function from it
    // when the step is carried out, so a spy set on the module namespace beforehand is what gets
    // called.
    const open = vi
      .spyOn(homeScreen, '_navigateToGroupFamilyCoupleBooking')
      .mockImplementation(() => undefined);
    await handleBannerClick(
      context,
      item('lumen://quick_links?path=FamilyBooking'),
      SCHEME,
      options,
    );
    expect(open).toHaveBeenCalledWith(context, 'family');
  });

  it('opens an outside page outside the app, and nothing for another scheme', async () => {
    await handleBannerClick(context, item('https://lumen.example/a'), SCHEME, options);
    await handleBannerClick(context, item('javascript:alert(1)'), SCHEME, options);
    // Comparing the whole list covers both links at once: the https page was launched, and the
    // javascript one became "none" and returned before reaching the launcher.
    expect(launcher.launched).toEqual(['https://lumen.example/a']);
  });
});
