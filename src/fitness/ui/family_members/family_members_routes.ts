/*
 * Registers the family page and its form sheet under typed route names. Each loader imports its
 * module when it is called, so neither screen's code is pulled in by this table itself.
 */
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import type { RouteSignature } from '@/toolkit/navigation';
import type { FamilyMembersViewModel } from './family_member_view_model';

declare module '@/toolkit/navigation' {
  // Merges with the toolkit's own interface, so these names and arguments are checked at compile
  // time.
  interface RouteTable {
    FamilyMembersScreen: RouteSignature;
    /** The form that adds a family member, or edits `member`, saved through `model`. */
    FamilyMemberDetailsSheet: RouteSignature<{
      /**
       * The caller's own model is passed, so a reload started from the sheet updates the list
       * behind it.
       */
      readonly model: FamilyMembersViewModel;
      readonly member?: GuestRelationship;
    }>;
  }
}

export const familyMembersRoutes: ScreenRoutes<'FamilyMembersScreen' | 'FamilyMemberDetailsSheet'> =
  {
    FamilyMembersScreen: screenRoute(
      async () => (await import('./family_members_screen')).FamilyMembersScreen,
    ),
    // The form scrolls above the on-screen keyboard.
    FamilyMemberDetailsSheet: screenRoute(
      async () => (await import('./family_member_sheets')).FamilyMemberDetailsSheet,
      asSheet(WebPopUpSizes.Medium, { scrollable: true }),
    ),
  };
