/*
 * Puts the membership banner, the milestones card and the progress bar on screen and checks what
 * reaches the DOM and the navigator. The first two are pushed as a route onto a navigator stage,
 * because a tap on them opens another screen, while the bar is rendered bare. Settings, session
 * and managers are shared state outside React, so a test arranges them before it renders, or
 * changes them inside act to see a mounted card follow.
 */
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import { GuestMembership, Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { decoded } from '@/models/json/test_support/decoded';
import { guestSession } from '@/common/managers/guest_session';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { useTranslations } from '@/models/test_support/translations';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import {
  DESKTOP_WIDTH,
  PHONE_WIDTH,
  showNavigatorStage,
  type NavigatorStage,
} from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CustomProgressBar } from './custom_progress_bar';
import { HomeMyMilestonesCard } from './home_my_milestones_card';
import { HomeScreenMemberShipBanner } from './home_screen_membership_banner';

beforeEach(async () => {
  await useTranslations(
    '{"active_memberships":"Active memberships","available_membership_benefits":"Benefits",' +
      '"view_more_link_text":"View more","my_milestones":"My milestones"}',
  );
  // These headings differ from the texts of the banner and the card, so finding one of them means
  // that its screen was opened.
  registerFakeScreens({
    MemberShipV1ListScreen: () => <h1>Memberships list</h1>,
    MileStoneScreen: () => <h1>Milestones page</h1>,
  });
});
afterEach(() => {
  // Unmounting comes first, so no mounted view is left to react when the singletons are reset.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

function onStage(view: ReactNode, width = PHONE_WIDTH): NavigatorStage {
  const stage = showNavigatorStage(width);
  // `void` makes the callback return undefined; a promise returned from it would turn act into an
  // asynchronous call that has to be awaited.
  act(() => void stage.navigator.push(pageRoute(view, { name: 'home' })));
  return stage;
}

/** Signed in for the session's readers, the managers and the views alike. */
const signIn = () => {
  // The source is handed a whole session, so the current one is spread first to keep its other
  // fields.
  setSessionSource({ ...currentSession(), isLoggedIn: true });
  guestSession.update({ isLoggedIn: true });
};

describe('HomeScreenMemberShipBanner', () => {
  beforeEach(() => {
    onlineSettings.update({ enableMemberPrice: true, viewMembershipBanner: true });
    ProfileManager.shared.loadedActiveMemberships = [
      new GuestMembership({ status: 1, membership: new Membership({ name: 'Gold' }) }),
      new GuestMembership({ status: 1, membership: new Membership({ name: 'Spa Club' }) }),
    ];
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'names the memberships and opens their list, tracked, at %i',
    async (width) => {
      signIn();
      // The mocked return also keeps the real tracker from running.
      const tracked = vi.spyOn(EventTracker.shared, 'trackNewTBEvent').mockReturnValue();
      const stage = onStage(<HomeScreenMemberShipBanner />, width);
      expect(screen.getByText('Gold, Spa Club')).toBeTruthy();
      expect(screen.getByText('Benefits')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'View more' }));
      expect(tracked).toHaveBeenCalledWith('membership_banner_clicked');
      expect(await screen.findByText('Memberships list')).toBeTruthy();
      // Counts the whole stack, with the home pushed by onStage and the opened list in it, so a
      // tap that pushed the list twice would fail here.
      expect(stage.navigator.routes).toHaveLength(3);
    },
  );

  it('is absent with the banner switched off, even for a member', () => {
    signIn();
    // This switch is the one difference in arrangement from the test above.
    onlineSettings.update({ viewMembershipBanner: false });
    onStage(<HomeScreenMemberShipBanner />);
    expect(screen.queryByTestId('home-membership-banner')).toBeNull();
  });
});

describe('HomeMyMilestonesCard', () => {
  // Writes through GuestManager although the card reads guestSession, so these tests also cover
  // the link between the two. act flushes the redraw before the next assertion.
  const reach = (json: string) =>
    act(() => {
      GuestManager.instance.milestoneDetails = MilestoneDetails.fromJson(decoded(json));
    });
  const BRONZE = '{"current_level":{"name":"Bronze","level":1}}';

  // Every row breaks a single condition: the sign-in, the setting, or the level, which is missing
  // where the block has no current_level.
  it.each([
    [false, true, BRONZE],
    [true, false, BRONZE],
    [true, true, '{"achieved_levels":[]}'],
  ])(
    'signed in %s with milestones %s and the block %s shows nothing',
    (signedIn, enabled, json) => {
      if (signedIn) signIn();
      onlineSettings.update({ enableMilestones: enabled });
      reach(json);
      onStage(<HomeMyMilestonesCard color="BLACK_100" />);
      expect(screen.queryByTestId('home-milestones-card')).toBeNull();
    },
  );

  it('follows the block the guest record brings', () => {
    signIn();
    onlineSettings.update({ enableMilestones: true });
    onStage(<HomeMyMilestonesCard color="BLACK_100" />);
    expect(screen.queryByTestId('home-milestones-card')).toBeNull();
    reach(BRONZE);
    expect(screen.getByTestId('home-milestones-card').textContent).toBe('Bronze');
    reach('{"current_level":{"name":"Silver","level":2}}');
    expect(screen.getByTestId('home-milestones-card').textContent).toBe('Silver');
    // The new block replaces the old one instead of merging with it: Silver is gone, and the card
    // with it.
    reach('{}');
    expect(screen.queryByTestId('home-milestones-card')).toBeNull();
  });

  it('opens the milestones page for a signed-in guest', async () => {
    signIn();
    onlineSettings.update({ enableMilestones: true });
    reach(BRONZE);
    const stage = onStage(<HomeMyMilestonesCard color="BLACK_100" />);
    // The button is found by its aria-label, the translated title, a colon and the level; the
    // visible text is just the level.
    fireEvent.click(screen.getByRole('button', { name: 'My milestones: Bronze' }));
    expect(await screen.findByText('Milestones page')).toBeTruthy();
    expect(stage.navigator.routes.at(-1)?.name).toBe('MileStoneScreen');
  });
});

describe('CustomProgressBar', () => {
  // Progress is a fraction of one, so 0.25 fills 25%; 1.5 is held at 100% so that the fill can't
  // outgrow its track.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [1.5, '100%'],
  ])('fills %d of the width from the left', (progress, width) => {
    render(<CustomProgressBar progress={progress} color="WHITE_100" />);
    const fill = screen.getByTestId('progress-fill');
    expect(fill.style.width).toBe(width);
    expect(fill.style.height).toBe('4px');
    // The faded track has to stay the sibling directly before the fill, or this lookup finds
    // nothing.
    expect(fill.previousElementSibling?.getAttribute('style')).toContain('opacity: 0.4');
  });
});
