/**
 * A reply body's text, decoded by the character set its content type names. Without one, JSON
 * is UTF-8 and anything else Latin-1; a set this client does not know is read as Latin-1.
 */

type Charset = 'utf-8' | 'latin-1';

const UTF_8_NAMES = new Set(['utf-8', 'utf8']);

/** Each byte is one code point, U+0000 to U+00FF: never the windows-1252 table. */
function latin1Text(bytes: Uint8Array): string {
  const chunk = 8192;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** The value of the "charset" parameter, unquoted and in lower case; undefined when none. */
function charsetParameter(parameters: readonly string[]): string | undefined {
  for (const parameter of parameters) {
    const [name = '', ...value] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    return value
      .join('=')
      .trim()
      .replace(/^"(.*)"$/s, '$1')
      .toLowerCase();
  }
  return undefined;
}

/** The character set a reply of that content type is decoded by. */
function charsetOf(contentType: string | null): Charset {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  const named = charsetParameter(parameters);
  if (named !== undefined) return UTF_8_NAMES.has(named) ? 'utf-8' : 'latin-1';
  return isJsonMediaType(mediaType.trim().toLowerCase()) ? 'utf-8' : 'latin-1';
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return charsetOf(contentType) === 'utf-8' ? new TextDecoder().decode(bytes) : latin1Text(bytes);
}

/**
 * A body read again from its bytes as UTF-8, whatever its content type named: text decoded as
 * Latin-1 holds one byte per code point, so the bytes come back exactly.
 */
export function redecodeAsUtf8(body: string, contentType: string | null): string {
  if (charsetOf(contentType) === 'utf-8') return body;
  return new TextDecoder().decode(Uint8Array.from(body, (unit) => unit.charCodeAt(0)));
}
