/** 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

let lastTimestamp = 0n;

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

function hex(value: bigint, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * A new time-based (version 1) UUID. The node is random with its multicast bit set, as the UUID
 * rules ask of a node that is no network card's address; ids made within one millisecond still
 * differ, their timestamps counting on in 100-nanosecond steps.
 */
export function timeBasedUuid(now: number = Date.now()): string {
  let timestamp = BigInt(now) * 10_000n + GREGORIAN_OFFSET;
  if (timestamp <= lastTimestamp) timestamp = lastTimestamp + 1n;
  lastTimestamp = timestamp;
  const [clockHigh = 0, clockLow = 0, ...node] = randomBytes(8);
  const clock = (BigInt(clockHigh & 0x3f) << 8n) | BigInt(clockLow) | 0x8000n;
  node[0] = (node[0] ?? 0) | 0x01;
  const nodeHex = node.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex(timestamp & 0xffff_ffffn, 8),
    hex((timestamp >> 32n) & 0xffffn, 4),
    hex(((timestamp >> 48n) & 0x0fffn) | 0x1000n, 4),
    hex(clock, 4),
    nodeHex,
  ].join('-');
}
