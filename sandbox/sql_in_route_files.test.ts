import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// SQL lives in the engines' stores: a route file or a stand-in validates, calls a store and
// replies, and never prepares or runs a statement of its own.

const SQL_TEXT = /^\s*(SELECT|INSERT|UPDATE|DELETE|REPLACE|WITH|CREATE|DROP|ALTER|PRAGMA)\s/;

/** The names the file binds to a regular expression, whose `.exec(` matches text, not SQL. */
function regexNames(file: ts.SourceFile): Set<string> {
  // Names are gathered for the whole file, regardless of scope, and before the search, so a
  // pattern declared below its use still counts. A pattern built with `new RegExp` is not
  // collected.
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer?.kind === ts.SyntaxKind.RegularExpressionLiteral
    )
      names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

function isRegex(receiver: ts.Expression, regexes: ReadonlySet<string>): boolean {
  // Looks through one pair of parentheses, so `(/a/).exec(text)` counts as a pattern too.
  const inner = ts.isParenthesizedExpression(receiver) ? receiver.expression : receiver;
  return (
    inner.kind === ts.SyntaxKind.RegularExpressionLiteral ||
    (ts.isIdentifier(inner) && regexes.has(inner.text))
  );
}

function literalText(node: ts.Node): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // The text before the first `${` is enough, because the test looks at the opening keyword.
  if (ts.isTemplateExpression(node)) return node.head.text;
  return undefined;
}

/** Each statement the source prepares or runs, and each SQL text in it, as "line: what". */
function sqlIn(source: string): string[] {
  // The last argument sets parent links, which `getStart()` needs to find its source file when
  // called without one.
  const file = ts.createSourceFile('checked.ts', source, ts.ScriptTarget.Latest, true);
  const regexes = regexNames(file);
  const found: string[] = [];
  // The parser counts lines from 0, hence the 1 added.
  const note = (node: ts.Node, what: string) =>
    found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${what}`);
  // A call is noted before its children are visited, so `db.exec('DELETE …')` yields `.exec(`
  // first and `SQL text` second.
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const { name, expression } = node.expression;
      if (name.text === 'prepare') note(node, '.prepare(');
      if (name.text === 'exec' && !isRegex(expression, regexes)) note(node, '.exec(');
    }
    const text = literalText(node);
    if (text !== undefined && SQL_TEXT.test(text)) note(node, 'SQL text');
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourcesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => keep(name) && !name.endsWith('.test.ts'))
    .map((name) => `${folder}/${name.replaceAll('\\', '/')}`);
}

describe('SQL outside the stores', () => {
  it('finds the statements and SQL texts a route file would hold, not a pattern matching text', () => {
    const fixture = [
      "import type { Database } from 'better-sqlite3';",
      'const DATE = /^\\d{4}-\\d{2}-\\d{2}$/;',
      'export function route(db: Database, text: string) {',
      '  const day = DATE.exec(text)?.[0] ?? /^\\d+/.exec(text)?.[0];',
      "  db.exec('DELETE FROM guests');",
      '  const query = `SELECT id FROM guests WHERE id = ${text.length}`;',
      "  return [day, db.prepare('SELECT 1').get(), query, 'Select a date.'];",
      '}',
    ].join('\n');
    expect(sqlIn(fixture)).toEqual([
      '5: .exec(',
      '5: SQL text',
      '6: SQL text',
      '7: .prepare(',
      '7: SQL text',
    ]);
  });

  it('stands in no route file of an engine and no stand-in', () => {
    const files = [
      ...sourcesUnder('sandbox', (name) => name.endsWith('_routes.ts')),
      ...sourcesUnder('sandbox/standins', (name) => !name.includes('/') && name.endsWith('.ts')),
    ];
    // Two known paths prove that the search reached both groups; an empty list would otherwise
    // pass.
    expect(files).toContain('sandbox/engines/memberships/membership_action_routes.ts');
    expect(files).toContain('sandbox/standins/form_pages.ts');
    const holding = files
      .map((path) => [path, sqlIn(readFileSync(path, 'utf8'))] as const)
      .filter(([, found]) => found.length > 0);
    // Comparing an object keyed by path makes a failure print the offending files with their
    // lines.
    expect(Object.fromEntries(holding)).toEqual({});
  });
});
