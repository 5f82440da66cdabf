import type { SqlRow, SqlValue } from './sql_database';

/** What the page asks of the database worker; the worker answers each in order. */
export type SqlWorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly name: string }
  | {
      readonly id: number;
      readonly kind: 'execute';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    };

export type SqlWorkerReply =
  | { readonly id: number; readonly ok: true; readonly rows: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly message: string };
