import type { ReceivedRecord, Sink } from '../../sandbox/db/received_records';

/** What each record reports, by sink and sorted: an event name, a record kind, a log message. */
export type Arrivals = Partial<Record<Sink, string[]>>;

function labelsOf(record: ReceivedRecord): string[] {
  switch (record.sink) {
    case 'eventTracker':
      return (JSON.parse(record.body) as { eventName: string }[]).map((event) => event.eventName);
    case 'serverLog':
      return [(JSON.parse(record.body) as { ErrMessage: string }).ErrMessage];
    default: {
      const fields = new URLSearchParams(record.body);
      return [fields.get('kind') ?? fields.get('name') ?? ''];
    }
  }
}

/** Tells whether every report a test provoked has arrived, whatever batches they came in. */
export function arrivals(records: readonly ReceivedRecord[]): Arrivals {
  const bySink: Arrivals = {};
  for (const record of records) (bySink[record.sink] ??= []).push(...labelsOf(record));
  for (const labels of Object.values(bySink)) labels.sort();
  return bySink;
}

/** The body as sent and, for a form or any text with escapes, its names and values decoded. */
function bodyTexts(body: string): string[] {
  return [body, ...[...new URLSearchParams(body)].flat()];
}

/**
 * One line for each secret found in a record: in its body, as sent or decoded, or in a header.
 * The tracker upload's "authorization" header is the one place the access token may travel.
 */
export function secretLeaks(
  records: readonly ReceivedRecord[],
  secrets: Readonly<Record<string, string>>,
): string[] {
  return records.flatMap((record) => {
    const headers = Object.entries(record.headers).filter(
      ([name]) => !(record.sink === 'eventTracker' && name === 'authorization'),
    );
    const places: Array<readonly [string, readonly string[]]> = [
      ['body', bodyTexts(record.body)],
      ...headers.map(([name, value]) => [`header ${name}`, [value]] as const),
    ];
    return Object.entries(secrets).flatMap(([secretName, secret]) =>
      places
        .filter(([, texts]) => texts.some((text) => text.includes(secret)))
        .map(([place]) => `${record.sink} ${record.path}: ${secretName} in the ${place}`),
    );
  });
}
