import { answered, leavesOutcomeOpen } from './answered_call';
import type { ApiResponse } from './api_response';

/**
 * What the state read back after a write says: carried out (with what it shows), not carried
 * out, or nothing to go on (the read failed too).
 */
export type ReadBack<Done> =
  { readonly kind: 'done'; readonly state: Done } | { readonly kind: 'notDone' } | undefined;

/**
 * What a write came to. `answered`: the platform's own reply, a 2xx or a 4xx, read as usual.
 * Otherwise the reply was lost, cut short, timed out or a server failure that may follow the
 * change, and the state read back decides: `done`, `notDone`, or `unknown` when it cannot tell.
 */
export type WriteOutcome<Reply, Done> =
  | { readonly kind: 'answered'; readonly reply: ApiResponse<Reply> }
  | { readonly kind: 'done'; readonly state: Done }
  | { readonly kind: 'notDone' }
  | { readonly kind: 'unknown' };

/**
 * Sends the write once; where its reply leaves it open whether the platform acted, reads the
 * state back before anything is told, so that a guest hears what is true and nothing is sent twice.
 */
export async function reconciledWrite<Reply, Done>(
  write: () => Promise<ApiResponse<Reply>>,
  readBack: () => Promise<ReadBack<Done>>,
): Promise<WriteOutcome<Reply, Done>> {
  const reply = await answered(write);
  if (reply !== undefined && !leavesOutcomeOpen(reply)) return { kind: 'answered', reply };
  const found = await readBack().catch(() => undefined);
  return found ?? { kind: 'unknown' };
}
