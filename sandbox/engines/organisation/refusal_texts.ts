import type { FastifySchemaValidationError } from 'fastify';

/**
 * A route's own wording of its field refusals (a route's `schemaErrorFormatter`): the text given
 * for the first field that fails, or the framework's wording for a field without one.
 */
export function refusalTexts(texts: Readonly<Record<string, string>>) {
  return (errors: FastifySchemaValidationError[], dataVar: string): Error => {
    const [first] = errors;
    const field = first?.instancePath.split('/')[1];
    const text = field === undefined ? undefined : texts[field];
    return new Error(text ?? `${dataVar}${first?.instancePath ?? ''} ${first?.message ?? ''}`);
  };
}
