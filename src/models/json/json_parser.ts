/*
 * Turns JSON text into a JsonValue tree in a single left-to-right pass by recursive descent.
 * `decodeJson` makes a fresh Parser for each text, and its methods share one position. Each
 * reading method starts on the first character of its item and leaves the position just past the
 * last, while `document`, `sequence` and `object` skip the whitespace between items. The first
 * fault throws a JsonSyntaxError that unwinds the whole recursion and becomes a failed result in
 * `decodeJson`.
 */
import { JsonNumber, type JsonObject, type JsonValue } from './json_value';

/** Where and why a text is not JSON; returned as a value, never thrown by `decodeJson`. */
export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';

  constructor(
    readonly reason: string,
    /** Offset of the offending character in the text (its length at an unexpected end). */
    readonly position: number,
    readonly line: number,
    readonly column: number,
  ) {
    super(`${reason} at line ${line}, column ${column}`);
  }
}

export type JsonResult<T> = { ok: true; value: T } | { ok: false; error: JsonSyntaxError };

/** Deeper nesting is refused rather than risking the call stack of the parser and the writers. */
export const MAX_JSON_DEPTH = 512;

/** Strict RFC 8259: no comments, no trailing commas, no leading zeros, nothing after the value. */
export function decodeJson(text: string): JsonResult<JsonValue> {
  try {
    return { ok: true, value: new Parser(text).document() };
  } catch (error) {
    // Anything but a syntax error is rethrown, so a programming error does not pass for bad input.
    if (!(error instanceof JsonSyntaxError)) throw error;
    return { ok: false, error };
  }
}

function syntaxError(text: string, reason: string, position: number): JsonSyntaxError {
  const before = text.slice(0, position);
  const lineStart = before.lastIndexOf('\n') + 1;
  const line = before.split('\n').length;
  return new JsonSyntaxError(reason, position, line, position - lineStart + 1);
}

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Past the end of the text `charCodeAt` gives NaN, which compares false, so callers need no bounds
 * check.
 */
function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

class Parser {
  /**
   * Offset of the next unread UTF-16 code unit.
   */
  private position = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    this.skipWhitespace();
    const value = this.value();
    this.skipWhitespace();
    if (this.position < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  /**
   * Returning `never` lets the compiler narrow types after a call, as `escape` needs for its
   * replacement.
   */
  private fail(reason: string, position = this.position): never {
    throw syntaxError(this.text, reason, position);
  }

  private describeHere(): string {
    return this.position < this.text.length
      ? `Unexpected character '${this.text[this.position]}'`
      : 'Unexpected end of text';
  }

  private skipWhitespace(): void {
    const text = this.text;
    while (this.position < text.length) {
      const char = text[this.position];
      if (char !== ' ' && char !== '\t' && char !== '\n' && char !== '\r') return;
      this.position++;
    }
  }

  /**
   * The first character decides the kind. At the end of the text it is undefined, so `number`
   * runs, finds no digit and reports the unexpected end.
   */
  private value(): JsonValue {
    switch (this.text[this.position]) {
      case '{':
        return this.nested(() => this.object());
      case '[':
        return this.nested(() => this.array());
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  private nested(read: () => JsonValue): JsonValue {
    // The count goes up before the contents are read: 512 open brackets pass and the 513th fails
    // while the position is still on it.
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
    const value = read();
    // Closing a container gives its level back, so siblings do not add up: [[],[]] reaches depth
    // 2, not 3.
    this.depth--;
    return value;
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.position)) this.fail(this.describeHere());
    this.position += word.length;
    return value;
  }

  private expect(char: string, what: string): void {
    if (this.text[this.position] !== char) this.fail(`${this.describeHere()}, expected ${what}`);
    this.position++;
  }

  /** Reads comma-separated items up to `close`; the opening bracket is at the position. */
  private sequence(close: string, readItem: () => void): void {
    this.position++;
    this.skipWhitespace();
    if (this.text[this.position] === close) {
      this.position++;
      return;
    }
    for (;;) {
      readItem();
      this.skipWhitespace();
      if (this.text[this.position] === close) {
        this.position++;
        return;
      }
      // After a comma the closing bracket is not looked for again, so in [1,] the next item read
      // meets the bracket and fails.
      this.expect(',', `',' or '${close}'`);
      this.skipWhitespace();
    }
  }

  private object(): JsonObject {
    const object: JsonObject = new Map();
    this.sequence('}', () => {
      if (this.text[this.position] !== '"') this.fail(`${this.describeHere()}, expected a key`);
      const key = this.string();
      this.skipWhitespace();
      this.expect(':', "':'");
      this.skipWhitespace();
      // Map.set keeps the first position of a repeated key and takes the last value.
      object.set(key, this.value());
    });
    return object;
  }

  private array(): JsonValue[] {
    const array: JsonValue[] = [];
    this.sequence(']', () => array.push(this.value()));
    return array;
  }

  private string(): string {
    const text = this.text;
    let result = '';
    // Plain characters are copied as whole runs, and only an escape or the closing quote ends a
    // run. The increment steps over the opening quote.
    let runStart = ++this.position;
    while (this.position < text.length) {
      const code = text.charCodeAt(this.position);
      if (code === 0x22) {
        result += text.slice(runStart, this.position++);
        return result;
      }
      if (code < 0x20) this.fail('Unescaped control character in a string');
      if (code === 0x5c) {
        result += text.slice(runStart, this.position) + this.escape();
        // `escape` has already moved past the escape sequence, so the next run starts there and
        // leaves its raw characters out.
        runStart = this.position;
      } else {
        this.position++;
      }
    }
    return this.fail('Unterminated string');
  }

  /** Reads one escape; a \u escape of a lone surrogate is kept as that code unit. */
  private escape(): string {
    const start = this.position;
    const letter = this.text[start + 1];
    if (letter === 'u') {
      // Near the end of the text the slice is shorter than four characters, which the pattern
      // refuses too.
      const hex = this.text.slice(start + 2, start + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid \\u escape', start);
      this.position = start + 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    const replacement = letter === undefined ? undefined : SHORT_ESCAPES[letter];
    if (replacement === undefined) this.fail('Invalid escape', start);
    this.position = start + 2;
    return replacement;
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.position;
    if (text[this.position] === '-') this.position++;
    if (text[this.position] === '0') {
      this.position++;
      // A number starting with 0 must end there or go on with a fraction or exponent: 0.5 passes,
      // 01 fails at the 1.
      if (isDigit(text.charCodeAt(this.position))) this.fail('Leading zero in a number');
    } else if (!this.digits()) {
      // An unmoved position means there was no number at all; otherwise a minus sign was read
      // without a digit after it.
      this.fail(this.position === start ? this.describeHere() : 'Digit expected after "-"');
    }
    if (text[this.position] === '.') {
      this.position++;
      if (!this.digits()) this.fail('Digit expected after the decimal point');
    }
    if (text[this.position] === 'e' || text[this.position] === 'E') {
      this.position++;
      if (text[this.position] === '+' || text[this.position] === '-') this.position++;
      if (!this.digits()) this.fail('Digit expected in the exponent');
    }
    // The literal is kept as text, so 1.50 keeps its last zero.
    return new JsonNumber(text.slice(start, this.position));
  }

  private digits(): boolean {
    const start = this.position;
    while (isDigit(this.text.charCodeAt(this.position))) this.position++;
    return this.position > start;
  }
}
