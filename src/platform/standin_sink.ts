import { startSettled } from '@/toolkit/start_settled';

/** One field of a record that a stand-in service receives, in the order it is sent. */
export type SinkField = readonly [name: string, value: string];

/**
 * Delivers one record to a stand-in service as a form body. Delivery is best effort, as a real
 * agent's is: a failed post is dropped and never reaches the caller. Records wait for the start to
 * settle: none of them is for what the guest sees.
 */
export async function postToSink(url: URL, fields: readonly SinkField[]): Promise<void> {
  await startSettled();
  try {
    await fetch(url, {
      method: 'POST',
      body: new URLSearchParams(fields.map(([name, value]) => [name, value])),
      keepalive: true,
    });
  } catch {
    // The stand-in is out of reach; the record is lost, as it would be offline.
  }
}

/** The text and stack of a thrown value, as reports carry them. */
export function errorTexts(error: unknown, stackTrace: string | undefined): SinkField[] {
  const name = error instanceof Error ? error.name : typeof error;
  return [
    ['type', name],
    ['message', String(error)],
    ['stack', stackTrace ?? ''],
  ];
}
