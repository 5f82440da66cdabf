import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const familyMembersRoutes: ScreenRoutes<'FamilyMembersScreen'> = {
  FamilyMembersScreen: screenRoute(
    async () => (await import('./family_members_screen')).FamilyMembersScreen,
  ),
};
