import type { Database } from 'better-sqlite3';
import { demoOrganization } from '../kernel/demo_tenant';
import { blocksHoldingSetting, writeOnlineSetting, writeSettingsEntry } from './setting_writes';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

interface SettingChange {
  readonly source: 'online' | 'organization';
  readonly name: string;
  /** A text for an online setting; any JSON value for a typed organisation setting. */
  readonly value: unknown;
  /** The organisation block, needed only when several hold the name. */
  readonly block?: string;
}

const NAME = { type: 'string', minLength: 1, maxLength: 200, pattern: '^[A-Za-z0-9_.-]+$' };

const settingChangeSchema = {
  type: 'object',
  required: ['source', 'name', 'value'],
  additionalProperties: false,
  properties: { source: { enum: ['online', 'organization'] }, name: NAME, value: {}, block: NAME },
} as const;

type Outcome = { changed: true } | { changed: false; status: 404 | 409; message: string };

function changeOnlineSetting(connection: Database, name: string, value: string): Outcome {
  return writeOnlineSetting(connection, name, value)
    ? { changed: true }
    : { changed: false, status: 404, message: `No online setting "${name}"` };
}

function changeOrganizationSetting(
  connection: Database,
  name: string,
  value: unknown,
  block: string | undefined,
): Outcome {
  const blocks = blocksHoldingSetting(connection, demoOrganization.id, name).filter(
    (found) => block === undefined || found === block,
  );
  const [only] = blocks;
  if (only === undefined) {
    return { changed: false, status: 404, message: `No organisation setting "${name}"` };
  }
  if (blocks.length > 1) {
    return { changed: false, status: 409, message: `"${name}" is in several blocks: name one` };
  }
  writeSettingsEntry(connection, { ownerId: demoOrganization.id, block: only, name, value });
  return { changed: true };
}

/**
 * POST /__sandbox/settings {source: "online", name, value} or {source: "organization", name,
 * value, block?}: changes one existing setting of the demo tenant until the next reset. An
 * unknown name is a 404; an organisation name found in several blocks without `block` a 409.
 */
export const settingsControl: EngineControl = (app, { db }) => {
  app.post<{ Body: SettingChange }>(
    `${CONTROL_PREFIX}settings`,
    { schema: { body: settingChangeSchema } },
    (request, reply) => {
      const { source, name, value, block } = request.body;
      if (source === 'online' && (typeof value !== 'string' || value.length > 100_000)) {
        return reply.code(400).send({ error: 'An online setting takes a text value' });
      }
      const outcome =
        source === 'online'
          ? changeOnlineSetting(db, name, value as string)
          : changeOrganizationSetting(db, name, value, block);
      if (!outcome.changed) return reply.code(outcome.status).send({ error: outcome.message });
      return { status: 'changed' };
    },
  );
};
