import { readFileSync } from 'node:fs';

// The README's "Try the demo" tables, read as a newcomer reads them, so that the tests of the
// seed and the demo's journey follow what the README says rather than a copy of it.

/** One row: its cells by the table's column names, the text of each cell as written. */
export type TableRow = Readonly<Record<string, string>>;

/** The texts in backticks of a cell ("`GLOW20`" gives "GLOW20"). */
export const quotedIn = (cell: string): string[] =>
  [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');

const cellsOf = (line: string): string[] =>
  line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.trim());

function tableOf(lines: readonly string[]): TableRow[] {
  const [header = '', , ...rows] = lines;
  const names = cellsOf(header);
  return rows.map((line) => {
    const cells = cellsOf(line);
    return Object.fromEntries(names.map((name, index) => [name, cells[index] ?? '']));
  });
}

/** Each table of the section, named by its first column's heading. */
export function readmeDemoTables(readme: string): ReadonlyMap<string, TableRow[]> {
  const section = readme.split('## Try the demo')[1]?.split('\n## ')[0] ?? '';
  const blocks = section
    .split(/\n(?!\|)/)
    .map((block) => block.split('\n').filter((line) => line.startsWith('|')))
    .filter((block) => block.length > 2);
  return new Map(blocks.map((block) => [cellsOf(block[0] ?? '')[0] ?? '', tableOf(block)]));
}

export function projectReadme(): string {
  return readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
}

export interface DemoGuestRow {
  readonly name: string;
  readonly business: string;
  readonly userName: string;
  readonly password: string;
  readonly holds: string;
}

export interface DemoRoadRow {
  readonly road: string;
  readonly business: string;
  readonly guest: DemoGuestRow;
  readonly start: string;
}

/** The README's guests, roads (each with its guest's row) and the table of cards and codes. */
export function readmeDemo(readme = projectReadme()) {
  const tables = readmeDemoTables(readme);
  const guests: DemoGuestRow[] = (tables.get('Guest') ?? []).map((row) => {
    const [userName = '', password = ''] = [
      ...quotedIn(row['Sign in with'] ?? ''),
      ...quotedIn(row.Password ?? ''),
    ];
    return {
      name: row.Guest ?? '',
      business: row.Business ?? '',
      userName,
      password,
      holds: row.Holds ?? '',
    };
  });
  const roads: DemoRoadRow[] = (tables.get('Road') ?? []).map((row) => {
    const guest = guests.find(
      (candidate) => candidate.name === row.Guest && candidate.business === row.Business,
    );
    if (guest === undefined) throw new Error(`The README's road "${row.Road}" has no such guest.`);
    return { road: row.Road ?? '', business: row.Business ?? '', guest, start: row.Start ?? '' };
  });
  const codes = (tables.get('What') ?? []).map((row) => ({
    what: row.What ?? '',
    values: quotedIn(row.Use ?? ''),
    outcome: row['What happens'] ?? '',
  }));
  return { guests, roads, codes };
}
