import type { Database } from 'better-sqlite3';

// The organisation's own texts: its labels and the server's translations.

interface OrganizationRow {
  id: string;
  culture_code: string;
}

/** The sandbox holds one organisation, the demo tenant's. */
export function soleOrganization(connection: Database): OrganizationRow {
  const row = connection
    .prepare<[], OrganizationRow>('SELECT id, culture_code FROM organizations LIMIT 1')
    .get();
  if (row === undefined) throw new Error('The sandbox holds no organisation');
  return row;
}

/** The language whose resources answer: the one asked for, else the organisation's own. */
export function resourceLanguage(connection: Database, classKey: string, asked: string): string {
  const known = connection
    .prepare('SELECT 1 FROM localization_resources WHERE class_key = ? AND language_code = ?')
    .get(classKey, asked);
  return known === undefined ? soleOrganization(connection).culture_code : asked;
}

export function organizationLabels(
  connection: Database,
  organizationId: string,
): { name: string; value: string }[] {
  return connection
    .prepare<[string], { name: string; value: string }>(
      'SELECT name, value FROM organization_labels WHERE organization_id = ? ORDER BY sort_order',
    )
    .all(organizationId);
}

/** The resources of one class in one language, by key. */
export function localizationResources(
  connection: Database,
  classKey: string,
  language: string,
): { resource_key: string; text: string }[] {
  return connection
    .prepare<[string, string], { resource_key: string; text: string }>(
      `SELECT resource_key, text FROM localization_resources
       WHERE class_key = ? AND language_code = ? ORDER BY resource_key`,
    )
    .all(classKey, language);
}
