/*
 * Shows the guest's memberships on two tabs, each backed by its own view model that lives as long
 * as the screen. Refresh events from the bus make both models load again. The screen also listens
 * to the active model itself, because it looks in that list for a membership named by a pending
 * link and opens its details when it turns up.
 */
import { useEffect, useRef, useState } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshGuestMembershipsEvent,
  RefreshUserMembershipListScreenEvent,
} from '@/common/events/refresh_events';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { Responsive } from '@/core_components/views/responsive';
import { TabScreen } from '@/core_components/views/tab_screen';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { ProfileHeader } from '@/ui/profile/profile_header';
import { ActiveMemberShipScreen } from './active_member_ship_screen';
import { MembershipViewModel } from './membership_view_model';
import { pendingLinkMembership } from './pending_membership_link';
import { setUpgradeMembershipId } from '@/common/managers/profile_data';

/** The guest's memberships: the active ones (after their overview) and the others. */
export function MemberShipV1ListScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  // The initialiser function runs on the first render only, so later renders keep the same model
  // and its loaded list. The flag is what tells the two models apart.
  const [active] = useState(() => new MembershipViewModel(true));
  const [others] = useState(() => new MembershipViewModel(false));
  useListenable(active);
  // A ref, not state, since changing it must not cause another render.
  const linkOpened = useRef(false);

  useEffect(() => {
    // The upgrade id is cleared before either load starts. The loads are not awaited, so the two
    // lists refresh side by side.
    const reload = () => {
      setUpgradeMembershipId(undefined);
      void active.loadMemberships();
      void others.loadMemberships();
    };
    const bus = AppEvents().eventBus;
    const subscriptions = [
      bus.on(RefreshUserMembershipListScreenEvent).listen(reload),
      bus.on(RefreshGuestMembershipsEvent).listen(reload),
    ];
    // Without this cleanup the bus would keep calling reload for a screen that has gone.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [active, others]);

  // A story's upgrade link opens the linked membership's details once, when the list has it.
  const linked = pendingLinkMembership(active.userMembershipsList ?? []);
  useEffect(() => {
    // A reload may yield a new object for the same membership, which runs this effect again; the
    // ref then stops a second opening. It is set before the route opens, and stays unset while
    // nothing is linked, so a list that arrives late still works.
    if (linked === undefined || linkOpened.current) return;
    linkOpened.current = true;
    void openRoute(context, 'MembershipDetailScreen', {
      membership: linked,
    });
  }, [context, linked]);

  const title = translate('memberships');
  return (
    <AppSafeArea
      child={
        <TabScreen
          semanticsLabel={translate('memberships_screen_heading')}
          appBar={Responsive.isMobileView(context) ? <CustomAppBar /> : undefined}
          header={<ProfileHeader title={title} />}
          tabTitles={[translate('active'), translate('others')]}
          tabViews={[
            <ActiveMemberShipScreen key="ActiveMemberships" model={active} />,
            <ActiveMemberShipScreen key="OtherMemberships" model={others} />,
          ]}
        />
      }
    />
  );
}
