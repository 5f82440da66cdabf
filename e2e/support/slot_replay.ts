/** The sandbox's own answer, now, to a slot search the page sent earlier. */
import type { Sandbox } from '../../sandbox/server';
import { requestsTo } from './rest_client_sandbox';

const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';
/** The headers the platform reads of a slot search. */
const REPLAYED = new Set(['authorization', 'content-type', 'x-languagecode']);

/** The start times the page's last search for that day would be offered now. */
export async function offeredNow(sandbox: Sandbox, day: string): Promise<string[]> {
  const searches = await requestsTo(sandbox, AVAILABLE_TIMES);
  const search = searches.findLast(({ body }) => body?.includes(day) === true);
  if (search === undefined) throw new Error(`The page searched no times for ${day}.`);
  const reply = await fetch(`${sandbox.url}${AVAILABLE_TIMES}`, {
    method: 'POST',
    headers: Object.fromEntries(
      Object.entries(search.headers).filter(([name]) => REPLAYED.has(name)),
    ),
    body: search.body,
  });
  const answer = (await reply.json()) as { OpenSlots?: { Time: string }[] };
  if (answer.OpenSlots === undefined)
    throw new Error(`The replayed search failed: ${reply.status}`);
  return answer.OpenSlots.map(({ Time }) => Time.slice(0, 16));
}
