import { JsonReadError } from '@/models/json/json_read_error';
import { JsonSyntaxError } from '@/models/json/wire_json';

/**
 * Why a call left nothing to go on with: no reply came (the connection failed or the client's
 * time limit ran out), or the server failed or answered with a body that does not read.
 */
export type CallFailure = 'connection' | 'server';

/** A rejected call: a reply that did not read is the server's failure, any other the connection's. */
export function failureOfRejection(error: unknown): CallFailure {
  return error instanceof JsonSyntaxError || error instanceof JsonReadError
    ? 'server'
    : 'connection';
}
