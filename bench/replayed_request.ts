import type { Database } from 'better-sqlite3';
import { loggedRequests, type LoggedRequest } from '../sandbox/db/request_log';

/** The last request to `path` the sandbox logged, with only the headers the platform reads. */
export function lastRequestTo(
  connection: Database,
  path: string,
  replayed: ReadonlySet<string>,
): { readonly request: LoggedRequest; readonly headers: Record<string, string> } {
  const request = loggedRequests(connection)
    .filter((logged) => logged.path === path)
    .at(-1);
  if (request === undefined) throw new Error(`No request to ${path} was sent.`);
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => replayed.has(name)),
  );
  return { request, headers };
}
