/*
 * Declares the feedback tables as one ordered list and offers a create and a drop that both work
 * from it. A table stands after those it refers to: given_feedback_tags comes after feedback_tags
 * and given_feedback. The group id is the primary key of given_feedback, so a group has at most
 * one feedback, of generation 1 or 2. Deleting the group cascades to that row and from there to
 * its tags and answers, while a tag in feedback_tags has no cascade and cannot be deleted while
 * given feedback still refers to it.
 */
import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// What the organisation asks (the second generation's poor and good ratings with their tags, the
// first generation's questions), what each centre offers after it (its feedback window, review
// sites and thank-you texts), and the feedback given for an appointment group, which goes with
// the group. Created after the booking tables.
export const feedbackTables: readonly Table[] = [
  {
    name: 'feedback_settings',
    columns: `
      organization_id TEXT PRIMARY KEY REFERENCES organizations (id),
      title TEXT NOT NULL,
      sub_title TEXT NOT NULL,
      feedback_channels INTEGER NOT NULL`,
  },
  {
    name: 'feedback_rating_bands',
    columns: `
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      band TEXT NOT NULL CHECK (band IN ('poor', 'good')),
      highest_rating INTEGER,
      header TEXT NOT NULL,
      follow_up_statement TEXT NOT NULL,
      include_comments INTEGER NOT NULL,
      allow_sharing INTEGER NOT NULL,
      PRIMARY KEY (organization_id, band)`,
  },
  {
    name: 'feedback_tags',
    columns: `
      tag_pk INTEGER PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      band TEXT NOT NULL CHECK (band IN ('poor', 'good')),
      name TEXT NOT NULL,
      position INTEGER NOT NULL`,
  },
  {
    name: 'feedback_questions',
    columns: `
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      position INTEGER NOT NULL,
      category TEXT NOT NULL,
      type TEXT NOT NULL CHECK (type IN ('Rating', 'YesNo', 'Text')),
      label TEXT NOT NULL,
      enabled INTEGER NOT NULL,
      PRIMARY KEY (organization_id, position)`,
  },
  {
    name: 'center_feedback_settings',
    columns: `
      center_id TEXT PRIMARY KEY REFERENCES centers (id),
      window_days INTEGER NOT NULL,
      review_call_out TEXT,
      thank_you_header TEXT`,
  },
  {
    name: 'center_review_sites',
    columns: `
      id TEXT PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      display_order INTEGER NOT NULL,
      website TEXT NOT NULL,
      logo_url TEXT NOT NULL,
      link TEXT NOT NULL`,
  },
  {
    name: 'given_feedback',
    columns: `
      appointment_group_id TEXT PRIMARY KEY
        REFERENCES appointment_groups (id) ON DELETE CASCADE,
      generation INTEGER NOT NULL CHECK (generation IN (1, 2)),
      rating INTEGER,
      comments TEXT,
      source INTEGER,
      given_at INTEGER NOT NULL`,
  },
  {
    name: 'given_feedback_tags',
    columns: `
      appointment_group_id TEXT NOT NULL
        REFERENCES given_feedback (appointment_group_id) ON DELETE CASCADE,
      tag_pk INTEGER NOT NULL REFERENCES feedback_tags (tag_pk),
      PRIMARY KEY (appointment_group_id, tag_pk)`,
  },
  {
    name: 'given_feedback_answers',
    columns: `
      appointment_group_id TEXT NOT NULL
        REFERENCES given_feedback (appointment_group_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      category TEXT,
      type TEXT NOT NULL,
      label TEXT,
      value TEXT NOT NULL,
      PRIMARY KEY (appointment_group_id, position)`,
  },
];

export const feedbackSchema = {
  // The organizations, centers and appointment_groups tables are referred to but not declared in
  // this list, so they have to come from schemas created earlier; without them, rows with those
  // references could not be inserted.
  create: (connection: Database): void => createTables(connection, feedbackTables),
  // Works from the same list as create, so a table added to feedbackTables is both created and
  // dropped with no change here.
  drop: (connection: Database): void => dropTables(connection, feedbackTables),
};
