import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters, demoOrganization, insertRows } from '../kernel/demo_tenant';

// The demo organisation asks second-generation feedback (poor up to two stars, good above) and
// keeps an older list of questions, one of them switched off. Every centre takes feedback for 30 days after a visit;
// the home centre names two review sites with its thank-you texts, the others none, so the app
// shows both of its thank-you forms. The demo guest rated every visit whose window was still open
// at the seeding, so the home asks her about a visit only once one ahead of her has passed.

const ORG = demoOrganization.id;
const HOME = demoCenters[0]!.id;

/** Days after a visit's end in which feedback may be given. */
export const FEEDBACK_WINDOW_DAYS = 30;

const DAY_MS = 86_400_000;

/** The tags of each band, by key. */
export const demoFeedbackTags = {
  poor: [
    [101, 'Started late'],
    [102, 'Room too cold'],
  ],
  good: [
    [201, 'Relaxing'],
    [202, 'Friendly staff'],
    [203, 'Spotless'],
  ],
} as const;

export const demoReviewSites = [
  ['rs-soho-1', 1, 'Local Reviews', '/assets/images/demo/review_local.svg'],
  ['rs-soho-2', 2, 'Spa Guide', '/assets/images/demo/review_guide.svg'],
] as const;

export function seedDemoFeedback(connection: Database, now = Date.now()): void {
  insertRows(connection, 'feedback_settings', [
    {
      organization_id: ORG,
      title: 'How was your visit?',
      sub_title: 'Tap a star',
      feedback_channels: 1,
    },
  ]);
  insertRows(connection, 'feedback_rating_bands', [
    {
      organization_id: ORG,
      band: 'poor',
      highest_rating: 2,
      header: 'We are sorry to hear that',
      follow_up_statement: 'What went wrong?',
      include_comments: 1,
      allow_sharing: 0,
    },
    {
      organization_id: ORG,
      band: 'good',
      highest_rating: null,
      header: 'Glad you enjoyed it',
      follow_up_statement: 'What did you like most?',
      include_comments: 1,
      allow_sharing: 1,
    },
  ]);
  insertRows(
    connection,
    'feedback_tags',
    (['poor', 'good'] as const).flatMap((band) =>
      demoFeedbackTags[band].map(([tag_pk, name], position) => ({
        tag_pk,
        organization_id: ORG,
        band,
        name,
        position,
      })),
    ),
  );
  insertRows(connection, 'feedback_questions', [
    {
      organization_id: ORG,
      position: 1,
      category: 'Visit',
      type: 'Rating',
      label: 'How would you rate your visit?',
      enabled: 1,
    },
    {
      organization_id: ORG,
      position: 2,
      category: 'Visit',
      type: 'YesNo',
      label: 'Would you come again?',
      enabled: 1,
    },
    {
      organization_id: ORG,
      position: 3,
      category: 'Visit',
      type: 'Text',
      label: 'Anything else to tell us?',
      enabled: 1,
    },
    {
      organization_id: ORG,
      position: 4,
      category: 'Visit',
      type: 'YesNo',
      label: 'Did you use the sauna?',
      enabled: 0,
    },
  ]);
  insertRows(
    connection,
    'center_feedback_settings',
    demoCenters.map(({ id }) => ({
      center_id: id,
      window_days: FEEDBACK_WINDOW_DAYS,
      review_call_out: id === HOME ? 'Would you share your visit?' : null,
      thank_you_header: id === HOME ? 'Thank you for your feedback' : null,
    })),
  );
  insertRows(
    connection,
    'center_review_sites',
    demoReviewSites.map(([id, display_order, website, logo_url]) => ({
      id,
      center_id: HOME,
      display_order,
      website,
      logo_url,
      link: `https://reviews.example/${id}`,
    })),
  );
  seedDemoGuestRatings(connection, now);
}

/** Five stars, "Relaxing", a day after each of the demo guest's visits still open to feedback. */
function seedDemoGuestRatings(connection: Database, now: number): void {
  const rated = connection
    .prepare<[string, number, number], { id: string; ended: number }>(
      `SELECT g.id, MAX(b.ends_at) AS ended
       FROM appointment_groups g JOIN booked_services b ON b.appointment_group_id = g.id
       WHERE g.guest_id = ? AND b.status <> -1
       GROUP BY g.id HAVING ended <= ? AND ended > ?`,
    )
    .all(demoGuest.id, now, now - FEEDBACK_WINDOW_DAYS * DAY_MS);
  insertRows(
    connection,
    'given_feedback',
    rated.map(({ id, ended }) => ({
      appointment_group_id: id,
      generation: 2,
      rating: 5,
      comments: 'Lovely as ever',
      source: 1,
      given_at: Math.min(now, ended + DAY_MS),
    })),
  );
  insertRows(
    connection,
    'given_feedback_tags',
    rated.map(({ id }) => ({ appointment_group_id: id, tag_pk: demoFeedbackTags.good[0][0] })),
  );
}
