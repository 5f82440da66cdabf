import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';
import type { SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

/** Distributes a request without its id over the union's members. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The page's side of a database that lives in a worker. */
class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqlWorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.ok) waiting?.resolve(reply.rows);
      else waiting?.reject(new Error(reply.message));
    };
    worker.onerror = (event) => this.failAll(new Error(event.message));
  }

  send(request: WithoutId<SqlWorkerRequest>): Promise<SqlRow[]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: SqlWorkerRequest = { ...request, id };
      this.worker.postMessage(message);
    });
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ kind: 'execute', sql, params });
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/** Opens the named database in a worker of its own, kept on disk where the browser allows. */
export async function openWorkerSqlDatabase(name: string): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' });
  const database = new WorkerSqlDatabase(worker);
  await database.send({ kind: 'open', name });
  return database;
}
