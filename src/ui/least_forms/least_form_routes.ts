import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  page,
  screenRoute,
  type LayoutPresentation,
  type ScreenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';

const leastScreen = screenRoute(async () => (await import('./least_screen')).LeastScreen);

/** A route whose screen is not built yet: its heading, shown as the screen will be. */
function leastForm(
  titleKey: string,
  testId: string,
  presentation: LayoutPresentation = asPage,
): ScreenRoute<object> {
  return { view: () => leastScreen.view({ titleKey, testId }), presentation };
}

/** The screens the route keys and journeys open whose own areas are still to come. */
export const leastFormRoutes: ScreenRoutes<
  | 'CancelAppointmentScreen'
  | 'EntityAppointmentScreen'
  | 'QueueYourAppointmentScreen'
  | 'YourAppointmentScreen'
  | 'MySessionsScreen'
  | 'MyVisitsScreen'
  | 'MyFavouriteScreen'
  | 'MileStoneScreen'
  | 'InviteFriendScreen'
  | 'StatementScreen'
  | 'FamilyMembersScreen'
  | 'ChallengesScreen'
> = {
  CancelAppointmentScreen: leastForm('cancel_appointment', 'cancel-appointment-screen', {
    phone: page,
    desktop: { kind: 'dialog', size: WebPopUpSizes.Large },
  }),
  EntityAppointmentScreen: leastForm('appointments', 'entity-appointment-screen'),
  QueueYourAppointmentScreen: leastForm('appointments', 'queue-your-appointment-screen'),
  YourAppointmentScreen: leastForm('appointments', 'your-appointment-screen'),
  MySessionsScreen: leastForm('my_sessions', 'my-sessions-screen'),
  MyVisitsScreen: leastForm('my_visits', 'my-visits-screen'),
  MyFavouriteScreen: leastForm('my_favorites', 'my-favourite-screen'),
  MileStoneScreen: leastForm('my_milestones', 'milestone-screen'),
  InviteFriendScreen: leastForm('guest_pass', 'invite-friend-screen'),
  StatementScreen: leastForm('statementsLabel', 'statement-screen'),
  FamilyMembersScreen: leastForm('family_members', 'family-members-screen'),
  ChallengesScreen: leastForm('challenges', 'challenges-screen'),
};
