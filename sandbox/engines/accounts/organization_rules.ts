import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';

/** What tells the organisation's guests apart: "GuestUniqueness" 0 the phone, 1 the e-mail. */
export type Uniqueness = 'phone' | 'email' | 'either';

export function guestUniqueness(connection: Database, organizationId: string): Uniqueness {
  const value = readSettingsBlock(connection, organizationId, 'general')?.GuestUniqueness;
  if (value === 0) return 'phone';
  return value === 1 ? 'email' : 'either';
}

/** The center a guest belongs to when the request names none of the organisation's. */
export function homeCenterOf(
  connection: Database,
  organizationId: string,
  requested: string | null | undefined,
): string | undefined {
  const general = readSettingsBlock(connection, organizationId, 'general');
  const candidates = [requested, general?.DefaultCenterId].filter(
    (id): id is string => typeof id === 'string',
  );
  for (const id of candidates) {
    const found = connection
      .prepare('SELECT 1 FROM centers WHERE id = ? AND organization_id = ?')
      .get(id, organizationId);
    if (found !== undefined) return id;
  }
  return undefined;
}

/** Whether an online setting of the app is switched on ("true"). */
export function onlineSettingOn(connection: Database, name: string): boolean {
  const row = connection
    .prepare<[string], { value: string }>('SELECT value FROM online_settings WHERE name = ?')
    .get(name);
  return row?.value === 'true';
}

/** The organisation's culture code ("en-US"), also the language of its centers. */
export function organizationLanguage(connection: Database, organizationId: string): string | null {
  const row = connection
    .prepare<[string], { culture_code: string }>(
      'SELECT culture_code FROM organizations WHERE id = ?',
    )
    .get(organizationId);
  return row?.culture_code ?? null;
}

/** The languages the organisation offers the guest: switched on for it and for the app. */
export function isLanguageOffered(connection: Database, organizationId: string, code: string) {
  return (
    connection
      .prepare(
        `SELECT 1 FROM organization_languages WHERE organization_id = ? AND language_code = ?
           AND qva_on = 1 AND org_qva_on = 1`,
      )
      .get(organizationId, code) !== undefined
  );
}

export interface OrganizationLanguage {
  readonly name: string;
  readonly code: string;
  readonly qva_on: number;
  readonly org_qva_on: number;
}

/** Every language of the organisation, switched on or not, in its order. */
export function organizationLanguages(
  connection: Database,
  organizationId: string,
): OrganizationLanguage[] {
  return connection
    .prepare<[string], OrganizationLanguage>(
      `SELECT name, language_code AS code, qva_on, org_qva_on
       FROM organization_languages WHERE organization_id = ? ORDER BY sort_order`,
    )
    .all(organizationId);
}

/** The metrics the organisation's milestones count, in its order. */
export function challengeMetrics(
  connection: Database,
  organizationId: string,
): { name: string; id: string; parent_id: string }[] {
  return connection
    .prepare<[string], { name: string; id: string; parent_id: string }>(
      `SELECT name, id, parent_id FROM milestone_metrics WHERE organization_id = ?
       ORDER BY sort_order`,
    )
    .all(organizationId);
}
