/**
 * Each demo business as the README starts it: the switches set before `npm start` (none for the
 * default one), and the tenant folder its build comes from. A new demo business is one more row.
 */
export interface DemoStart {
  readonly switches: Readonly<Record<string, string>>;
  readonly tenant: string;
}

export const demoStarts: readonly DemoStart[] = [
  { switches: {}, tenant: 'demo' },
  { switches: { DEMO: 'fitness' }, tenant: 'fitness' },
  { switches: { DEMO: 'walk-in' }, tenant: 'walk-in' },
];

/** The command as a newcomer types it: `npm start`, `DEMO=fitness npm start`. */
export function startCommand({ switches }: DemoStart): string {
  return [...Object.entries(switches).map(([name, value]) => `${name}=${value}`), 'npm start'].join(
    ' ',
  );
}
