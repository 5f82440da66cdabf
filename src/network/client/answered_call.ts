import type { ApiResponse } from './api_response';

/**
 * The call's reply, or undefined when it ended without one that reads: the connection dropped,
 * the time limit passed, or a 2xx body was cut. Such a call may still have been acted on.
 */
export async function answered<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/**
 * Whether a call leaves it open if the platform acted: no reply that reads, or a server failure
 * (which may come after the change was written). A 4xx or a 2xx is the platform's own answer.
 */
export function leavesOutcomeOpen(reply: ApiResponse<unknown> | undefined): boolean {
  return reply === undefined || reply.status < 200 || reply.status >= 500;
}
