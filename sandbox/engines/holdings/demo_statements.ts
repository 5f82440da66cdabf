import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { overLimitGuest } from './demo_house_accounts';
import { day } from '../kernel/seed_dates';
import { STATEMENT_DOCUMENTS_PREFIX } from '../../standins/statement_documents';

// Monthly statements, newest first: the current one is due and has a PDF, with a late fee once
// its due day passes; the past ones show every paid state, a late fee already charged, a decline
// fee, one issued by another centre, an HTML statement
// page and a link with a query string after its file name.

const STATEMENT_DAYS = 30;
const home = demoCenters[0]?.id ?? '';
const other = demoCenters[1]?.id ?? home;

interface StatementSeed {
  readonly isPaid: number;
  readonly amount: number;
  readonly paid: number;
  readonly lateFee?: number;
  readonly declineFee?: number;
  readonly center?: string;
  readonly asset?: string;
}

const DEMO_GUEST_STATEMENTS: readonly StatementSeed[] = [
  { isPaid: 0, amount: 180.25, paid: 0, lateFee: 12.5, asset: 'current.pdf' },
  { isPaid: 2, amount: 96, paid: 96, asset: 'past.html' },
  { isPaid: 1, amount: 120, paid: 60, lateFee: 15 },
  { isPaid: 4, amount: 45.5, paid: 0 },
  { isPaid: 5, amount: 64, paid: 0, declineFee: 10 },
  { isPaid: 3, amount: 80, paid: 40, center: other },
  { isPaid: 2, amount: 52, paid: 52, asset: 'older.pdf?version=2' },
];

const OVER_LIMIT_STATEMENTS: readonly StatementSeed[] = [
  { isPaid: 0, amount: 240, paid: 0, asset: 'current.pdf' },
  { isPaid: 2, amount: 150, paid: 150 },
];

function rows(now: number, guestId: string, seeds: readonly StatementSeed[]) {
  return seeds.map((seed, index) => {
    const endsIn = -5 - index * STATEMENT_DAYS;
    return {
      id: `${guestId.slice(0, 8)}-st-${index + 1}`,
      guest_id: guestId,
      center_id: seed.center ?? home,
      name: `Statement ${seeds.length - index}`,
      start_date: day(now, endsIn - STATEMENT_DAYS + 1),
      end_date: day(now, endsIn),
      due_date: day(now, endsIn + 15),
      payment_date: seed.paid > 0 ? day(now, endsIn + 10) : null,
      amount: seed.amount,
      amount_paid: seed.paid,
      late_fee: seed.lateFee ?? 0,
      decline_fee: seed.declineFee ?? 0,
      is_paid: seed.isPaid,
      asset_url: seed.asset === undefined ? null : `${STATEMENT_DOCUMENTS_PREFIX}${seed.asset}`,
    };
  });
}

export function seedDemoStatements(connection: Database, now = Date.now()): void {
  insertRows(connection, 'house_account_statements', [
    ...rows(now, demoGuest.id, DEMO_GUEST_STATEMENTS),
    ...rows(now, overLimitGuest.id, OVER_LIMIT_STATEMENTS),
  ]);
}
