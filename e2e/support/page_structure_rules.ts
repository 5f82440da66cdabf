import type { Result } from 'axe-core';
import { expect } from 'vitest';

/**
 * axe-core's best-practice rules on a page's landmarks and headings. Their impact is moderate
 * at most, so the screen check's impact bar alone lets them pass: they block by name instead.
 */
export const PAGE_STRUCTURE_RULES: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'region',
  'page-has-heading-one',
  'empty-heading',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
]);

/** Journey files not yet run green with the page structure rules; they are checked without them. */
export const JOURNEYS_WITHOUT_STRUCTURE_RULES: ReadonlySet<string> = new Set<string>([
  'booking_views.test.ts',
  'class_purchase.test.ts',
  'class_schedules_model.test.ts',
  'connection_error.test.ts',
  'custom_home.test.ts',
  'data_disclosure.test.ts',
  'demo_businesses.test.ts',
  'demo_newcomer.test.ts',
  'demo_roads.test.ts',
  'entity_booking.test.ts',
  'entity_profiles.test.ts',
  'family_members.test.ts',
  'favourites_and_visits.test.ts',
  'feedback.test.ts',
  'fitness_kit.test.ts',
  'fitness_push.test.ts',
  'fresh_clone_start.test.ts',
  'gift_card_details.test.ts',
  'go_settings.test.ts',
  'go_setup.test.ts',
  'guest_passes.test.ts',
  'home_sections.test.ts',
  'home_shell.test.ts',
  'house_account.test.ts',
  'house_account_invoices.test.ts',
  'house_account_limit.test.ts',
  'keyboard_booking.test.ts',
  'kit_buttons.test.ts',
  'kit_dialogs.test.ts',
  'kit_gallery.test.ts',
  'kit_texts.test.ts',
  'membership_change.test.ts',
  'milestones.test.ts',
  'my_sessions.test.ts',
  'options_sheet.test.ts',
  'patch_test.test.ts',
  'payment_accounts.test.ts',
  'provider_first.test.ts',
  'push_notifications.test.ts',
  'quick_book.test.ts',
  'referral.test.ts',
  'reply_cache_storage.test.ts',
  'reschedule.test.ts',
  'self_check_in.test.ts',
  'self_pay.test.ts',
  'served_app.test.ts',
  'service_catalog.test.ts',
  'session_timeout.test.ts',
  'sign_up.test.ts',
  'spotlight.test.ts',
  'start_and_stop.test.ts',
  'time_slots.test.ts',
  'virtual_meeting.test.ts',
  'wait_list.test.ts',
  'wait_list_offer.test.ts',
  'walk_in_queue.test.ts',
  'workshops.test.ts',
]);

function journeyFile(): string {
  return (expect.getState().testPath ?? '').split('/').pop() ?? '';
}

/**
 * The page structure rules' violations the impact bar does not already block, none for a
 * journey still listed without them.
 */
export function pageStructureViolations(
  violations: readonly Result[],
  file: string = journeyFile(),
): Result[] {
  if (JOURNEYS_WITHOUT_STRUCTURE_RULES.has(file)) return [];
  return violations.filter(
    (violation) =>
      PAGE_STRUCTURE_RULES.has(violation.id) &&
      violation.impact !== 'serious' &&
      violation.impact !== 'critical',
  );
}
