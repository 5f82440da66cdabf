/*
 * Opens stories with different kinds of link and checks where each leads: a web view, the
 * credentials bridge, a service booking or the membership listing. Navigation, web view and
 * network calls are replaced by spies, so the tests observe the calls made and the state left in
 * the shared managers. The setup makes every sign-in fail and turns on automatic web-store login;
 * single tests change what they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestMembershipsEvent } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import * as bridge from '@/common/managers/custom_home_web_bridge';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import * as listing from '@/common/managers/membership_listing';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { StoryItem } from '@/models/home/spot_light_model';
import { MembershipCustomActions } from '@/models/membership/membership_custom_actions';
import * as serviceApi from '@/network/api/service_variants_api';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { openStoryLink } from './story_link';

const context = createAppContext({ navigator: new Navigator(), media: testMedia });
/**
 * The story's own title is fixed to "Story", which lets the tests tell it apart from the section's
 * first title passed separately.
 */
const story = (url: string, loginRequired = false) =>
  new StoryItem(undefined, 'Story', undefined, url, 'k', loginRequired);

/**
 * These are assigned again before each test, because restoring the mocks afterwards removes the
 * spies.
 */
let openWebView: MockInstance<typeof ContextExtensions.openWebView>;
let login: MockInstance<typeof FlowManager.shared.navigateToLogin>;

beforeEach(() => {
  installPlatformAdapters();
  ProfileManager.shared.membershipCustomActions = new MembershipCustomActions({
    schemeIdentifier: 'lumen',
  });
  // With this setting off, a web-store link would open without asking for a sign-in.
  onlineSettings.update({ enableAutoLoginToWebstore: true });
  vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  openWebView = vi.spyOn(ContextExtensions, 'openWebView').mockImplementation(() => undefined);
  // Resolving to false plays a guest who does not complete the sign-in.
  login = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(false);
});
afterEach(() => {
  // One test installs fake timers; going back to real ones here keeps them out of the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('opening a story', () => {
  // Both stories meet the same failed sign-in. The one that requires it stops there, while the
  // other opens its page all the same, so the web view is opened once in total.
  it('asks for a sign-in before a web-store link and stops when a required one fails', async () => {
    await openStoryLink(context, story('https://webstorenew.lumen.example/x', true), 'First');
    expect(login).toHaveBeenCalledTimes(1);
    expect(openWebView).not.toHaveBeenCalled();
    await openStoryLink(context, story('https://webstorenew.lumen.example/x', false), 'First');
    expect(openWebView).toHaveBeenCalledTimes(1);
  });

  it('opens another web page without a sign-in and refreshes memberships 100 ms after a sale', async () => {
    // Fake timers must be in place before the message arrives, since the handler starts its delay
    // with the timer function current at that moment.
    vi.useFakeTimers();
    const fired = vi.fn();
    const subscription = AppEvents().eventBus.on(RefreshGuestMembershipsEvent).listen(fired);
    await openStoryLink(context, story('https://example.com/spring'), 'First');
    expect(login).not.toHaveBeenCalled();
    // The handler is taken from the options, the third argument of the web view call, and called
    // directly as the page would do.
    const handler = openWebView.mock.calls[0]?.[2]?.javascriptMessageHandler;
    handler?.('{"type":"membershipSaleConfirmation"}');
    // Nothing may fire at 99 ms; one more millisecond reaches the delay of 100 exactly.
    await vi.advanceTimersByTimeAsync(99);
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('opens a custom integration page through the credentials bridge without its marker', async () => {
    // A signed-in guest skips the sign-in step for any web link, so the test reaches the page
    // opening directly.
    GuestManager.instance.isLoggedIn = true;
    const open = vi.spyOn(bridge, 'openCustomHomeWebPage').mockImplementation(() => undefined);
    await openStoryLink(
      context,
      story('https://forms.example.com/p?a=1&isCustomIntegration=true'),
      'F',
    );
    // The marker goes together with the "&" before it, leaving "?a=1" intact. The title is the
    // story's own, not the section's "F".
    expect(open).toHaveBeenCalledWith(context, 'https://forms.example.com/p?a=1', 'Story');
    expect(openWebView).not.toHaveBeenCalled();
  });

  it('books the service of an in-app link, made from its id when it cannot be fetched', async () => {
    // The rejected request must not escape: it is turned into a missing reply, and the booking
    // goes on with a service made from the link.
    vi.spyOn(serviceApi, 'getServiceDetails').mockRejectedValue(new Error('offline'));
    const categories = vi
      .spyOn(FlowManager.shared, 'navigateToCategoriesScreen')
      .mockImplementation(() => undefined);
    const book = vi
      .spyOn(AppointmentManager.shared, 'bookService')
      .mockImplementation(() => undefined);
    await openStoryLink(context, story('lumen://services?id=s-9'), 'First title');
    expect(AppointmentManager.shared.isBookingFromHomeAction).toBe(true);
    expect(categories).toHaveBeenCalledTimes(1);
    // The service is the third argument of the booking call. Its id comes from the link's query
    // and its name from the section's first title.
    const booked = book.mock.calls[0]?.[2];
    expect([booked?.id, booked?.name]).toEqual(['s-9', 'First title']);
  });

  it('sets the upgrade target of an upgrade link and clears it for the next story', async () => {
    const list = vi
      .spyOn(listing, 'navigateToMembershipListing')
      .mockImplementation(() => undefined);
    await openStoryLink(context, story('lumen://upgrade?id=m-2'), 'First');
    expect(ProfileManager.shared.upgradeMembershipId).toBe('m-2');
    expect(list).toHaveBeenCalledTimes(1);
    // This text is neither an in-app link nor a web address, so nothing opens. The upgrade target
    // is still cleared, because that happens before the link is examined.
    await openStoryLink(context, story('not a link'), 'First');
    expect(ProfileManager.shared.upgradeMembershipId).toBeUndefined();
    expect(openWebView).not.toHaveBeenCalled();
  });
});
