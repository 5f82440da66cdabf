/**
 * The error object of the path's API generation: the newer API ("/v1/...") nests "code" and
 * "message" under "error", the older one PascalCase keys under "Error". Successful replies
 * carry none.
 */
export function errorEnvelope(path: string, code: number, message: string): object {
  return path.startsWith('/v1/')
    ? { error: { code, message } }
    : { Error: { StatusCode: code, Message: message } };
}
