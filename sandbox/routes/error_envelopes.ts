/** The newer API's error: "code" and "message", as a reply record holds it under "error". */
export function newerErrorObject(code: number, message: string): object {
  return { code, message };
}

/** The older API's error: PascalCase keys, as a reply record holds it under "Error". */
export function olderErrorObject(code: number, message: string): object {
  return { StatusCode: code, Message: message };
}

/** The newer API's error reply: the error object under "error". */
export function newerApiError(code: number, message: string): object {
  return { error: newerErrorObject(code, message) };
}

/** The older API's error reply: the error object under "Error". */
export function olderApiError(code: number, message: string): object {
  return { Error: olderErrorObject(code, message) };
}

/** How a family of routes words a failure. */
export type ErrorEnvelope = (path: string, code: number, message: string) => object;

/**
 * The error object of the path's API generation: the newer API's paths start with "/v1/".
 * Successful replies carry none.
 */
export const errorEnvelope: ErrorEnvelope = (path, code, message) =>
  path.startsWith('/v1/') ? newerApiError(code, message) : olderApiError(code, message);

/** The token endpoint's failure, in the grant's words: "error" and "error_description". */
export function grantError(error: string, description: string): object {
  return { error, error_description: description };
}

/** A token request the endpoint cannot read, or one it failed on. */
export const grantErrorEnvelope: ErrorEnvelope = (_path, code, message) =>
  grantError(code >= 500 ? 'server_error' : 'invalid_request', message);
