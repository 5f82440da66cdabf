/*
 * Serves three read-only routes from the database: settings sections, labels and translations.
 * Settings and labels look up the sole organisation first and throw if there is none; translations
 * need it only when the language asked for has no rows for the class. Each handler queries afresh,
 * so changed rows show in the next reply.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { readSettingsBlock } from '../../db/settings_entries';
import { ORGANIZATION_SETTINGS_SECTIONS } from '../kernel/demo_organization_settings';
import { newerApiError, olderApiError } from '../../routes/error_envelopes';
import { fields, integer, text } from '../../routes/field_schemas';
import {
  localizationResources,
  organizationLabels,
  resourceLanguage,
  soleOrganization,
} from './organization_texts';

/** The one section number that the reply covers: -1, every section. */
const ALL_SECTIONS = -1;

/** The organisation service: its settings sections, its labels and the server's translations. */
export function registerOrganizationsCatalogRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Params: { section: number } }>(
    '/api/Catalog/Organization/settings/:section',
    { config: { access: 'any' }, schema: { params: fields({ section: integer(-1) }) } },
    (request, reply) => {
      if (request.params.section !== ALL_SECTIONS)
        return reply.code(400).send(olderApiError(400, 'Unknown settings section'));
      const { id } = soleOrganization(db);
      // A section without a stored block becomes null, because JSON would drop an undefined value
      // and the section name would vanish from the reply.
      return Object.fromEntries(
        ORGANIZATION_SETTINGS_SECTIONS.map((section) => [
          section,
          readSettingsBlock(db, id, section) ?? null,
        ]),
      );
    },
  );

  app.get('/api/Catalog/Organization/Labels', { config: { access: 'any' } }, () => {
    const labels = organizationLabels(db, soleOrganization(db).id);
    return { Labels: labels.map(({ name, value }) => ({ Name: name, Value: value })) };
  });

  app.get<{ Querystring: { class_key?: string } }>(
    '/v1/resources',
    { config: { access: 'any' }, schema: { querystring: fields({ class_key: text(256) }) } },
    (request, reply) => {
      // An absent class_key and an empty one take the same 400 branch.
      const classKey = request.query.class_key ?? '';
      if (classKey === '') return reply.code(400).send(newerApiError(400, 'class_key is required'));
      // Node lowercases incoming header names, so X-LanguageCode must be read in lower case. A
      // missing header is passed on as an empty text.
      const asked = request.headers['x-languagecode'];
      const language = resourceLanguage(db, classKey, typeof asked === 'string' ? asked : '');
      const rows = localizationResources(db, classKey, language);
      return { resources: Object.fromEntries(rows.map((row) => [row.resource_key, row.text])) };
    },
  );
}
