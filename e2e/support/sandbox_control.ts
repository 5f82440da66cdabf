import type { Sandbox } from '../../sandbox/server';

/** Calls one of the sandbox's test controls; answers its JSON reply, or throws on a refusal. */
export async function control(
  sandbox: Sandbox,
  method: 'GET' | 'POST' | 'DELETE',
  name: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/__sandbox/${name}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`The control ${name} answered ${response.status}.`);
  return (await response.json()) as unknown;
}
