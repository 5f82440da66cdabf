import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    FamilyMembersScreen: RouteSignature;
  }
}

export const familyMembersRoutes: ScreenRoutes<'FamilyMembersScreen'> = {
  FamilyMembersScreen: screenRoute(
    async () => (await import('./family_members_screen')).FamilyMembersScreen,
  ),
};
