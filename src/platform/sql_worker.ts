/// <reference lib="webworker" />
import type { SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';
import { openWasmDatabase, type WasmDatabase } from './wasm_sqlite';

// The page's SQLite database lives in this worker, so that neither loading the module nor a
// statement ever holds up the page. Requests are handled strictly in the order they arrive.
declare const self: DedicatedWorkerGlobalScope;

let database: Promise<WasmDatabase> | undefined;
let queue: Promise<void> = Promise.resolve();

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerReply> {
  try {
    if (request.kind === 'open') {
      database ??= openWasmDatabase({ persistentName: request.name });
      await database;
      return { id: request.id, ok: true, rows: [] };
    }
    if (database === undefined) throw new Error('The database is not open.');
    const rows = (await database).execute(request.sql, request.params);
    return { id: request.id, ok: true, rows };
  } catch (error) {
    return {
      id: request.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}

self.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => self.postMessage(await handle(request)));
};
