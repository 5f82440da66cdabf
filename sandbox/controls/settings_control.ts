import type { Database } from 'better-sqlite3';
import { demoOrganization } from '../engines/kernel/demo_tenant';
import { writeOnlineSetting } from '../seed/demo_business';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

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
  const blocks = connection
    .prepare<[string, string], { block: string }>(
      'SELECT block FROM settings_entries WHERE owner_id = ? AND name = ?',
    )
    .all(demoOrganization.id, name)
    .map((row) => row.block)
    .filter((found) => block === undefined || found === block);
  const [only] = blocks;
  if (only === undefined) {
    return { changed: false, status: 404, message: `No organisation setting "${name}"` };
  }
  if (blocks.length > 1) {
    return { changed: false, status: 409, message: `"${name}" is in several blocks: name one` };
  }
  connection
    .prepare('UPDATE settings_entries SET value = ? WHERE owner_id = ? AND block = ? AND name = ?')
    .run(JSON.stringify(value ?? null), demoOrganization.id, only, name);
  return { changed: true };
}

/**
 * POST /__sandbox/settings {source: "online", name, value} or {source: "organization", name,
 * value, block?}: changes one existing setting of the demo tenant until the next reset. An
 * unknown name is a 404; an organisation name found in several blocks without `block` a 409.
 */
export const settingsControl: SandboxControl = (app, { db }) => {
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
          ? changeOnlineSetting(db.connection, name, value as string)
          : changeOrganizationSetting(db.connection, name, value, block);
      if (!outcome.changed) return reply.code(outcome.status).send({ error: outcome.message });
      return { status: 'changed' };
    },
  );
};
