/*
 * Answers three read-only lookups for the demo organisation: its settings, its labels and the
 * translated texts of one resource class. Settings and labels are found by the id of the single
 * organisation row, while translations are found by class key and language. That same row supplies
 * the fallback language when the requested one has no texts. The routes are open to any caller and
 * refuse bad input with the error envelope of their own API generation.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { readSettingsBlock } from '../../db/settings_entries';
import { ORGANIZATION_SETTINGS_SECTIONS } from '../organisation/demo_organization_settings';
import { newerApiError, olderApiError } from '../../routes/error_envelopes';
import { fields, integer, text } from '../../routes/field_schemas';

/** The one section number that the reply covers: -1, every section. */
const ALL_SECTIONS = -1;

interface OrganizationRow {
  id: string;
  culture_code: string;
}

/** The sandbox holds one organisation, the demo tenant's. */
function organization(db: SandboxDatabase): OrganizationRow {
  const row = db.connection
    .prepare<[], OrganizationRow>('SELECT id, culture_code FROM organizations LIMIT 1')
    .get();
  // A database without the organisation row is a setup failure, so this throws instead of
  // answering with empty data.
  if (row === undefined) throw new Error('The sandbox holds no organisation');
  return row;
}

/** The language whose resources answer: the one asked for, else the organisation's own. */
function resourceLanguage(db: SandboxDatabase, classKey: string, asked: string): string {
  // The check is made per class key: a language may have texts for one class and none for another.
  // If 'fr' has no row for the asked class, the whole class is answered in the organisation's
  // culture, without mixing languages.
  const known = db.connection
    .prepare('SELECT 1 FROM localization_resources WHERE class_key = ? AND language_code = ?')
    .get(classKey, asked);
  return known === undefined ? organization(db).culture_code : asked;
}

/** The organisation service: its settings sections, its labels and the server's translations. */
export function registerOrganizationsCatalogRoutes(
  app: FastifyInstance,
  db: SandboxDatabase,
): void {
  app.get<{ Params: { section: number } }>(
    '/api/Catalog/Organization/settings/:section',
    { config: { access: 'any' }, schema: { params: fields({ section: integer(-1) }) } },
    (request, reply) => {
      if (request.params.section !== ALL_SECTIONS)
        return reply.code(400).send(olderApiError(400, 'Unknown settings section'));
      const { id } = organization(db);
      // A section without stored settings becomes null rather than undefined, since JSON would
      // drop an undefined value and the section's key with it.
      return Object.fromEntries(
        ORGANIZATION_SETTINGS_SECTIONS.map((section) => [
          section,
          readSettingsBlock(db.connection, id, section) ?? null,
        ]),
      );
    },
  );

  app.get('/api/Catalog/Organization/Labels', { config: { access: 'any' } }, () => {
    const labels = db.connection
      .prepare<[string], { name: string; value: string }>(
        'SELECT name, value FROM organization_labels WHERE organization_id = ? ORDER BY sort_order',
      )
      .all(organization(db).id);
    return { Labels: labels.map(({ name, value }) => ({ Name: name, Value: value })) };
  });

  app.get<{ Querystring: { class_key?: string } }>(
    '/v1/resources',
    { config: { access: 'any' }, schema: { querystring: fields({ class_key: text(256) }) } },
    (request, reply) => {
      const classKey = request.query.class_key ?? '';
      // The schema leaves class_key optional, so a missing key and an empty one both arrive here
      // and get the same error.
      if (classKey === '') return reply.code(400).send(newerApiError(400, 'class_key is required'));
      const asked = request.headers['x-languagecode'];
      // Node types a header as a string, a list or undefined; anything but a string is looked up
      // as an empty code, which normally leads to the fallback language.
      const language = resourceLanguage(db, classKey, typeof asked === 'string' ? asked : '');
      const rows = db.connection
        .prepare<[string, string], { resource_key: string; text: string }>(
          `SELECT resource_key, text FROM localization_resources
         WHERE class_key = ? AND language_code = ? ORDER BY resource_key`,
        )
        .all(classKey, language);
      // An unknown class key gives an empty resources object with status 200, not a 404.
      return { resources: Object.fromEntries(rows.map((row) => [row.resource_key, row.text])) };
    },
  );
}
