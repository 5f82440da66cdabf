/*
 * Builds the reply bodies for an organisation's feedback settings, a centre's review links and the
 * feedback on one visit, reading stored rows and writing nothing. The first two return undefined
 * when their settings row is missing, which a caller can tell apart from empty lists; the third
 * returns a reply even for a visit without feedback. Questions and given answers share one row
 * shape and one mapper, as do tags on offer and tags chosen. Flags stored as numbers become
 * booleans on the way out.
 */
import type { Database } from 'better-sqlite3';
import type { BookedLine } from '../kernel/booked_groups';
import type { FeedbackVisit } from '../kernel/feedback_rules';

// The feedback replies as the platform writes them, from the stored settings and feedback.

interface BandRow {
  readonly band: 'poor' | 'good';
  /**
   * Null in a band without an upper limit: the demo's poor band has 2, its good band null.
   */
  readonly highest_rating: number | null;
  readonly header: string;
  readonly follow_up_statement: string;
  readonly include_comments: number;
  readonly allow_sharing: number;
}

interface TagRow {
  readonly tag_pk: number;
  readonly name: string;
}

/**
 * Fits questions and given answers alike, because each query fills in one column as a constant:
 * NULL for a question's value, 1 for an answer's enabled.
 */
interface OptionRow {
  readonly category: string | null;
  readonly type: string;
  readonly label: string | null;
  readonly value: string | null;
  readonly enabled: number | null;
}

const tagJson = ({ tag_pk, name }: TagRow) => ({ tag_name: name, tag_pk });

/**
 * A null enabled stays null and does not turn into false; otherwise 1 is true and another number
 * false.
 */
const optionJson = (row: OptionRow) => ({
  category: row.category,
  type: row.type,
  label: row.label,
  value: row.value,
  enabled: row.enabled === null ? null : row.enabled === 1,
});

function bandTags(connection: Database, organizationId: string, band: string): TagRow[] {
  return connection
    .prepare<[string, string], TagRow>(
      'SELECT tag_pk, name FROM feedback_tags WHERE organization_id = ? AND band = ? ORDER BY position',
    )
    .all(organizationId, band);
}

/**
 * An organisation with settings but no row for this band gets null in the band's place.
 */
function bandJson(connection: Database, organizationId: string, row: BandRow | undefined) {
  if (row === undefined) return null;
  return {
    follow_up_statement: row.follow_up_statement,
    tags: bandTags(connection, organizationId, row.band).map(tagJson),
    include_comments: row.include_comments === 1,
    header: row.header,
    rating: row.highest_rating,
    allow_User_To_Share_Feedback: row.allow_sharing === 1,
  };
}

/** The organisation's settings of both generations; undefined for an organisation without any. */
export function feedbackSettingsJson(connection: Database, organizationId: string) {
  const settings = connection
    .prepare<[string], { title: string; sub_title: string; feedback_channels: number }>(
      'SELECT title, sub_title, feedback_channels FROM feedback_settings WHERE organization_id = ?',
    )
    .get(organizationId);
  if (settings === undefined) return undefined;
  // Read without an order, since the rows are picked by band name below.
  const bands = connection
    .prepare<[string], BandRow>(
      `SELECT band, highest_rating, header, follow_up_statement, include_comments, allow_sharing
       FROM feedback_rating_bands WHERE organization_id = ?`,
    )
    .all(organizationId);
  // Switched-off questions are not filtered out; they reach the reply with enabled false. The
  // position order is the order of the reply.
  const questions = connection
    .prepare<[string], OptionRow>(
      `SELECT category, type, label, NULL AS value, enabled FROM feedback_questions
       WHERE organization_id = ? ORDER BY position`,
    )
    .all(organizationId);
  const band = (name: string) =>
    bandJson(
      connection,
      organizationId,
      bands.find((row) => row.band === name),
    );
  return {
    new_feedback_settings: {
      poor_ratings: band('poor'),
      feedback_channels: settings.feedback_channels,
      title: settings.title,
      good_ratings: band('good'),
      sub_title: settings.sub_title,
      sms_text_reply_options: null,
    },
    old_feedback_settings: questions.map(optionJson),
  };
}

/** A centre's review sites and thank-you texts; undefined for a centre without feedback settings. */
export function reviewLinksJson(connection: Database, centerId: string) {
  const texts = connection
    .prepare<[string], { review_call_out: string | null; thank_you_header: string | null }>(
      'SELECT review_call_out, thank_you_header FROM center_feedback_settings WHERE center_id = ?',
    )
    .get(centerId);
  // The settings row alone decides this: a centre that has one but no review sites goes on and
  // gets an empty configurations list.
  if (texts === undefined) return undefined;
  // The rows go out unchanged as configurations, so the column names are the reply's field names
  // and a column added to this query would appear in the reply.
  const sites = connection
    .prepare<
      [string],
      { id: string; display_order: number; website: string; logo_url: string; link: string }
    >(
      `SELECT id, display_order, website, logo_url, link FROM center_review_sites
       WHERE center_id = ? ORDER BY display_order`,
    )
    .all(centerId);
  return {
    configurations: sites,
    review_call_out: texts.review_call_out,
    error: null,
    thank_you_header: texts.thank_you_header,
  };
}

/**
 * One entry for a booked line. Without a therapist the employee's fields are null and
 * show_employee_image is false. The display name prefers the variant's name, while service_name
 * keeps the service's own.
 */
function serviceDetailsJson(line: BookedLine) {
  const therapist = line.therapist;
  return {
    employee_id: therapist?.id ?? null,
    end_time: line.endInCenter,
    image_paths: therapist?.imagePaths ?? null,
    is_package: false,
    package_display_name: null,
    service_display_name: line.variantName ?? line.serviceName,
    package_name: null,
    service_id: line.serviceId,
    service_name: line.serviceName,
    show_employee_image: therapist !== null,
    start_time: line.startInCenter,
    therapist_display_name: therapist?.displayName ?? null,
    therapist_name: therapist === null ? null : `${therapist.firstName} ${therapist.lastName}`,
  };
}

interface GivenRow {
  readonly generation: number;
  readonly rating: number | null;
  readonly comments: string | null;
}

/** The visit's feedback: the answered options of the first generation, else the second's rating. */
export function givenFeedbackJson(connection: Database, group: FeedbackVisit) {
  // Undefined for a visit without feedback, which the code below treats like a missing rating.
  const given = connection
    .prepare<[string], GivenRow>(
      'SELECT generation, rating, comments FROM given_feedback WHERE appointment_group_id = ?',
    )
    .get(group.id);
  const answers = connection
    .prepare<[string], OptionRow>(
      `SELECT category, type, label, value, 1 AS enabled FROM given_feedback_answers
       WHERE appointment_group_id = ? ORDER BY position`,
    )
    .all(group.id);
  // The band is sorted as text, so good tags come before poor ones, and within a band the tags
  // follow their position.
  const tags = connection
    .prepare<[string], TagRow>(
      `SELECT t.tag_pk, t.name FROM given_feedback_tags g JOIN feedback_tags t ON t.tag_pk = g.tag_pk
       WHERE g.appointment_group_id = ? ORDER BY t.band, t.position`,
    )
    .all(group.id);
  // True only for a second-generation row, and the check also rules out an undefined one. The
  // demo's five-star rating gives rating_given 5 and success true; a first-generation row, or
  // none, gives null comments and rating, no tags and success false.
  const rated = given?.generation === 2;
  return {
    feedback_option: answers.map(optionJson),
    feedback_response: {
      comments: rated ? given.comments : null,
      rating_given: rated ? given.rating : null,
      tag_type: null,
      guest_feedback_tags: rated ? tags.map(tagJson) : [],
      success: rated,
      service_details: group.lines.map(serviceDetailsJson),
    },
  };
}
