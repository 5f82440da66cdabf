import type { Database } from 'better-sqlite3';
import { newSalt, passwordHash } from '../../auth/secrets';
import { demoGuest } from './demo_guest_access';
import { formatWallClock } from './centre_clock';
import { demoCenters, demoOrganization, demoZoneName } from './demo_tenant';

// The demo tenant's guests: the demo guest with a full profile, and one account for each
// branch of the sign-in screens. Passwords are demo data, stored hashed.

/** The password of every demo account but the demo guest's; it meets the password rule. */
export const DEMO_ACCOUNT_PASSWORD = 'Lumen-Guest#2024';

interface DemoAccount {
  readonly id: string;
  readonly code: string;
  readonly userName: string;
  /** Unset: an account made at the front desk, which its guest can claim. */
  readonly password?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobileNumber: string;
  readonly suspended?: true;
  readonly lockedOut?: true;
}

const SHARED_EMAIL = 'okafor.family@example.com';
const SHARED_PHONE = '2125550188';

export const demoAccounts = {
  guest: {
    id: demoGuest.id,
    code: 'LDS-1001',
    userName: demoGuest.userName,
    password: demoGuest.password,
    firstName: demoGuest.firstName,
    lastName: demoGuest.lastName,
    email: demoGuest.userName,
    mobileNumber: '2125550123',
  },
  suspended: {
    id: '0b6f4c2e-7a1d-4e93-8c05-9d2a6e4f1b37',
    code: 'LDS-1002',
    userName: 'jonas.berg@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Jonas',
    lastName: 'Berg',
    email: 'jonas.berg@example.com',
    mobileNumber: '2125550134',
    suspended: true,
  },
  lockedOut: {
    id: '1c7a5d3f-8b2e-4fa4-9d16-ae3b7f5c2c48',
    code: 'LDS-1003',
    userName: 'priya.nair@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Priya',
    lastName: 'Nair',
    email: 'priya.nair@example.com',
    mobileNumber: '2125550145',
    lockedOut: true,
  },
  sharedEmailAda: {
    id: '2d8b6e4a-9c3f-4ab5-8e27-bf4c8a6d3d59',
    code: 'LDS-1004',
    userName: 'ada.okafor',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Ada',
    lastName: 'Okafor',
    email: SHARED_EMAIL,
    mobileNumber: '2125550156',
  },
  sharedEmailChidi: {
    id: '3e9c7f5b-ad4a-4bc6-9f38-c05d9b7e4e6a',
    code: 'LDS-1005',
    userName: 'chidi.okafor',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Chidi',
    lastName: 'Okafor',
    email: SHARED_EMAIL,
    mobileNumber: '2125550167',
  },
  sharedPhoneLena: {
    id: '4fad8a6c-be5b-4cd7-8a49-d16eac8f5f7b',
    code: 'LDS-1006',
    userName: 'lena.fischer@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Lena',
    lastName: 'Fischer',
    email: 'lena.fischer@example.com',
    mobileNumber: SHARED_PHONE,
  },
  sharedPhoneTom: {
    id: '5abe9b7d-cf6c-4de8-9b5a-e27fbd9a6a8c',
    code: 'LDS-1007',
    userName: 'tom.fischer@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Tom',
    lastName: 'Fischer',
    email: 'tom.fischer@example.com',
    mobileNumber: SHARED_PHONE,
  },
  claimable: {
    id: '6bcfac8e-d07d-4ef9-8c6b-f38ace0b7b9d',
    code: 'LDS-1008',
    userName: 'ruth.adler@example.com',
    firstName: 'Ruth',
    lastName: 'Adler',
    email: 'ruth.adler@example.com',
    mobileNumber: '2125550199',
  },
  bookingBlocked: {
    id: '7cd0bd9f-e18a-4f0a-9d3b-04bfdb1c8cae',
    code: 'LDS-1009',
    userName: 'nils.ek@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Nils',
    lastName: 'Ek',
    email: 'nils.ek@example.com',
    mobileNumber: '2125550210',
  },
  /** Opted in to the Go feature's self check-in and self-pay. */
  goGuest: {
    id: '8de1ce0a-f29c-4b1b-8e4c-15c0ec2d9dbf',
    code: 'LDS-1010',
    userName: 'elena.marsh@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Elena',
    lastName: 'Marsh',
    email: 'elena.marsh@example.com',
    mobileNumber: '2125550221',
  },
  /** Opted in to self check-in and auto-pay, with one auto-pay hold still authorised. */
  goAutoPayGuest: {
    id: '9ef2df1b-03a8-4c2c-9f4d-26fd1d0eae0c',
    code: 'LDS-1011',
    userName: 'omar.vance@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Omar',
    lastName: 'Vance',
    email: 'omar.vance@example.com',
    mobileNumber: '2125550232',
  },
  /**
   * New to classes: no birth date, no saved card and the intake form never filled, so each
   * class that asks for one of them refuses her until she gives it.
   */
  classNewcomer: {
    id: 'a0f3e02c-14b9-4d3d-8a5e-37ae2e1fbf1d',
    code: 'LDS-1012',
    userName: 'ines.moreau@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Ines',
    lastName: 'Moreau',
    email: 'ines.moreau@example.com',
    mobileNumber: '2125550243',
  },
  /** Back from a visit she has not rated yet, with another later today, late to cancel. */
  visitGuest: {
    id: 'b1a4f13d-25ca-4e4e-9b6f-48bf3f2a0c2e',
    code: 'LDS-1013',
    userName: 'hana.sato@example.com',
    password: DEMO_ACCOUNT_PASSWORD,
    firstName: 'Hana',
    lastName: 'Sato',
    email: 'hana.sato@example.com',
    mobileNumber: '2125550254',
  },
} as const satisfies Readonly<Record<string, DemoAccount>>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The organisation's languages: the app offers those switched on for it and for the app. */
const languages = [
  ['en-US', 'English - United States', 1, 1],
  ['es-US', 'Spanish - United States', 1, 1],
  ['fr-CA', 'French - Canada', 0, 1],
] as const;

const metrics = [
  ['d1e0c3a2-0000-4000-8000-000000000001', '# of classes attended'],
  ['d1e0c3a2-0000-4000-8000-000000000002', 'Weekly streak'],
] as const;

/** Levels by metric: id, name, level, required check-ins. */
const levels = [
  [1, metrics[0][0], 'First steps', 1, 1],
  [2, metrics[0][0], 'Regular', 2, 10],
  [3, metrics[0][0], 'Devotee', 3, 25],
  [4, metrics[1][0], 'Steady month', 1, 4],
  [5, metrics[1][0], 'Steady season', 2, 12],
] as const;

// Hashing is slow by design and every reset seeds again: each account's salt and hash are
// made once per process.
const storedPasswords = new Map<string, { readonly salt: string; readonly hash: string }>();

function storedPassword(account: DemoAccount) {
  if (account.password === undefined) return { salt: null, hash: null };
  let stored = storedPasswords.get(account.id);
  if (stored === undefined) {
    const salt = newSalt();
    stored = { salt, hash: passwordHash(account.password, salt) };
    storedPasswords.set(account.id, stored);
  }
  return stored;
}

function insertAccount(connection: Database, account: DemoAccount, now: number): void {
  const { salt, hash } = storedPassword(account);
  connection
    .prepare(
      `INSERT INTO guests (id, organization_id, code, user_name, password_salt, password_hash,
         first_name, last_name, email, mobile_country_id, mobile_number, base_center_id,
         created_at, updated_at, is_suspended, is_locked_out, country_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, 1)`,
    )
    .run(
      account.id,
      demoOrganization.id,
      account.code,
      account.userName,
      salt,
      hash,
      account.firstName,
      account.lastName,
      account.email,
      account.mobileNumber,
      demoCenters[0]?.id ?? '',
      now,
      now,
      account.suspended === true ? 1 : 0,
      account.lockedOut === true ? 1 : 0,
    );
}

/** The demo guest's profile beyond the sign-in fields, purchases and fitness progress. */
function seedDemoGuestProfile(connection: Database, now: number): void {
  const run = (sql: string, ...params: (string | number | null)[]) =>
    connection.prepare(sql).run(...params);
  // 24 check-ins: one more reaches the "Devotee" level (25) exactly, so that a self check-in
  // is celebrated.
  run(
    `UPDATE guests SET gender = 2, date_of_birth = '1990-04-12', address_1 = '88 Greene Street',
       address_2 = 'Apt 4B', city = 'New York', state_id = 133, zip_code = '10012',
       receive_marketing_email = 1, receive_marketing_sms = 0, receive_transactional_email = 0,
       receive_transactional_sms = 0, preferred_language = 'en-US', contraindication_value = 1,
       contraindication_expiry_date = ?, total_check_ins = 24 WHERE id = ?`,
    // The platform writes it on the home centre's wall clock, without an offset.
    formatWallClock(demoZoneName(demoCenters[0]!.time_zone_id), now + 180 * DAY_MS),
    demoGuest.id,
  );
  // A guest to whom deposits apply, so that both answers can be seen.
  run(
    `UPDATE guests SET is_deposit_applicable = 1, deposit_types = '[1]' WHERE id = ?`,
    demoAccounts.sharedPhoneLena.id,
  );
  const products = [
    // One invoice closed, one still open, so that both statuses show.
    ['INV-20240311-0042', 'Closed', '2024-03-11T15:42:00', 38.5, 'Rose hydrating mist', 1],
    ['INV-20240502-0107', 'Open', '2024-05-02T11:05:00', 64.9, 'Lavender body oil', 2],
  ] as const;
  for (const [no, status, saleDate, sales, name, quantity] of products) {
    run(
      `INSERT INTO guest_products (guest_id, invoice_no, invoice_status, sale_date, sales,
         product_name, quantity) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      demoGuest.id,
      no,
      status,
      saleDate,
      sales,
      name,
      quantity,
    );
  }
  for (const [levelId, achievedDate] of [
    [1, '2024-01-09T18:30:00'],
    [2, '2024-04-16T07:15:00'],
    [4, '2024-02-05T19:00:00'],
  ] as const) {
    run(
      'INSERT INTO guest_milestone_achievements (guest_id, level_id, achieved_date) VALUES (?, ?, ?)',
      demoGuest.id,
      levelId,
      achievedDate,
    );
  }
  const counts = [
    ['class', 'e2f1d4b3-0000-4000-8000-000000000001', 'Morning flow yoga', 8, 3],
    ['class', 'e2f1d4b3-0000-4000-8000-000000000002', 'Breathwork', 4, 1],
    ['center', demoCenters[0]?.id ?? '', demoCenters[0]?.name ?? '', 12, 4],
  ] as const;
  for (const [kind, itemId, name, checkIns, last30Days] of counts) {
    run(
      `INSERT INTO guest_check_in_counts (guest_id, kind, item_id, name, check_ins, last_30_days)
       VALUES (?, ?, ?, ?, ?, ?)`,
      demoGuest.id,
      kind,
      itemId,
      name,
      checkIns,
      last30Days,
    );
  }
}

function seedOrganizationCatalog(connection: Database): void {
  const run = (sql: string, ...params: (string | number)[]) =>
    connection.prepare(sql).run(...params);
  languages.forEach(([code, name, qvaOn, orgQvaOn], index) =>
    run(
      `INSERT INTO organization_languages (language_code, organization_id, name, qva_on,
         org_qva_on, sort_order) VALUES (?, ?, ?, ?, ?, ?)`,
      code,
      demoOrganization.id,
      name,
      qvaOn,
      orgQvaOn,
      index,
    ),
  );
  metrics.forEach(([id, name], index) =>
    run(
      `INSERT INTO milestone_metrics (id, organization_id, name, parent_id, parent_name,
         sort_order) VALUES (?, ?, ?, ?, ?, ?)`,
      id,
      demoOrganization.id,
      name,
      'd1e0c3a2-0000-4000-8000-0000000000ff',
      'Check-ins',
      index,
    ),
  );
  for (const [id, metricId, name, level, required] of levels) {
    run(
      `INSERT INTO milestone_levels (id, metric_id, name, level, required_check_ins)
       VALUES (?, ?, ?, ?, ?)`,
      id,
      metricId,
      name,
      level,
      required,
    );
  }
}

export function seedDemoGuests(connection: Database, now = Date.now()): void {
  seedOrganizationCatalog(connection);
  Object.values(demoAccounts).forEach((account: DemoAccount, index) =>
    insertAccount(connection, account, now + index),
  );
  seedDemoGuestProfile(connection, now);
  connection
    .prepare('UPDATE guests SET enable_self_check_in = 1, enable_self_pay = 1 WHERE id = ?')
    .run(demoAccounts.goGuest.id);
  connection
    .prepare('UPDATE guests SET enable_self_check_in = 1, enable_auto_pay = 1 WHERE id = ?')
    .run(demoAccounts.goAutoPayGuest.id);
}
