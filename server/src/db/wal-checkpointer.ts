import { Worker } from 'node:worker_threads';

import type { Db } from './open-database.ts';

/** SQLite's own default, taken back whenever the thread is gone. */
const AUTO_CHECKPOINT_PAGES = 1000;

export interface WalCheckpointer {
  close(): Promise<void>;
}

/**
 * Moves checkpoints off the serving connection: SQLite would otherwise copy the log inside
 * whichever commit crosses 1,000 pages, and that request would pay for everybody's writes.
 */
export function startWalCheckpointer(db: Db, file: string, everyMs = 1000): WalCheckpointer {
  if (file === ':memory:') return { close: async () => undefined };
  const worker = new Worker(new URL('./wal-checkpoint-worker.ts', import.meta.url), {
    workerData: { file, everyMs },
    resourceLimits: { maxYoungGenerationSizeMb: 4, maxOldGenerationSizeMb: 16 },
  });
  worker.unref();
  let stopping = false;
  db.pragma('wal_autocheckpoint = 0');
  const exited = new Promise<void>((done) =>
    worker.once('exit', () => {
      // A log nobody copies back would grow without end.
      if (!stopping && db.open) db.pragma(`wal_autocheckpoint = ${AUTO_CHECKPOINT_PAGES}`);
      done();
    }),
  );
  worker.on('error', () => undefined);
  return {
    async close() {
      stopping = true;
      // Held until it has closed its connection, or an emptied loop would end the process first.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
