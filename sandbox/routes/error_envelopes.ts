/** The newer API's error object: "code" and "message" under "error". */
export function newerApiError(code: number, message: string): object {
  return { error: { code, message } };
}

/** The older API's error object: PascalCase keys under "Error". */
export function olderApiError(code: number, message: string): object {
  return { Error: { StatusCode: code, Message: message } };
}

/**
 * The error object of the path's API generation: the newer API's paths start with "/v1/".
 * Successful replies carry none.
 */
export function errorEnvelope(path: string, code: number, message: string): object {
  return path.startsWith('/v1/') ? newerApiError(code, message) : olderApiError(code, message);
}
