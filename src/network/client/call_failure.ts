import { JsonReadError } from '@/models/json/json_read_error';
import { JsonSyntaxError } from '@/models/json/wire_json';

/**
 * Why a call left nothing to go on with: the device is offline, no reply came in time although
 * it is online (the platform did not answer, or the client's time limit ran out), or the server
 * failed or answered with a body that does not read.
 */
export type CallFailure = 'offline' | 'noAnswer' | 'server';

/**
 * A rejected call: a reply that did not read is the server's failure; any other is the
 * connection's, told as offline only while the device is.
 */
export function failureOfRejection(error: unknown, isOffline: boolean): CallFailure {
  if (error instanceof JsonSyntaxError || error instanceof JsonReadError) return 'server';
  return isOffline ? 'offline' : 'noAnswer';
}
