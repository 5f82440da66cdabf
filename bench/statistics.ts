export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/** The value below which `share` (0 to 1) of the values lie, by the nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

/** One line of a timing: its median, least and greatest. */
export const timingLine = (name: string, times: readonly number[]): string =>
  `  ${name.padEnd(28)} median ${median(times).toFixed(0)} ms ` +
  `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`;

/**
 * `samples` rounds of two measurements, each round alternating which goes first, so that neither
 * always follows the other.
 */
export async function interleaved(
  samples: number,
  one: (round: number) => Promise<void>,
  other: (round: number) => Promise<void>,
): Promise<void> {
  for (let round = 0; round < samples; round++) {
    const [first, second] = round % 2 === 0 ? [one, other] : [other, one];
    await first(round);
    await second(round);
  }
}
