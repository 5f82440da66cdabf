// The home's quick links as a journey sets them: one link first among the demo's.
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';

const changeSetting = (sandbox: Sandbox, name: string, value: string) =>
  control(sandbox, 'POST', 'settings', { source: 'online', name, value });

function onlineSetting(sandbox: Sandbox, name: string): string {
  const row = sandbox.db.connection
    .prepare<[string], { value: string }>('SELECT value FROM online_settings WHERE name = ?')
    .get(name);
  if (row === undefined) throw new Error(`No online setting "${name}"`);
  return row.value;
}

/** The link first among the home's, and no membership rule choosing other links instead. */
export async function offerQuickLinkFirst(sandbox: Sandbox, key: string): Promise<void> {
  const links = JSON.parse(onlineSetting(sandbox, 'QuickLinksConfig')) as {
    order: string[];
    quickLinks: Record<string, unknown>[];
  };
  links.order.unshift(key);
  links.quickLinks.unshift({ [key]: {} });
  await changeSetting(sandbox, 'QuickLinksConfig', JSON.stringify(links));
  const rules = JSON.parse(onlineSetting(sandbox, 'MembershipQVARules')) as Record<string, unknown>;
  await changeSetting(
    sandbox,
    'MembershipQVARules',
    JSON.stringify({ ...rules, membershipRules: [] }),
  );
}
