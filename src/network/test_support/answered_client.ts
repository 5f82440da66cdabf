import { recordingClientForEachTest } from './wire_rows';

export type CannedReply = { readonly status: number; readonly body: string } | 'no reply';

/**
 * A recording client whose replies are picked by a fragment of the request's address; the
 * first listed fragment that the address contains answers, else a 404.
 */
export function answeredClientForEachTest() {
  const client = recordingClientForEachTest();
  const answer = (replies: Readonly<Record<string, CannedReply>>): void => {
    const pick = (url: string): CannedReply =>
      Object.entries(replies).find(([fragment]) => url.includes(fragment))?.[1] ?? {
        status: 404,
        body: '',
      };
    Object.defineProperty(client(), 'reply', {
      configurable: true,
      get: () => {
        const reply = pick(client().sent.at(-1)?.url ?? '');
        if (reply === 'no reply') throw new Error('connection closed');
        return reply;
      },
    });
  };
  const sentTo = (fragment: string) =>
    client().sent.filter((request) => request.url.includes(fragment));
  return { client, answer, sentTo };
}
