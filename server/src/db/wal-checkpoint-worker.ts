// Copies the write-ahead log back into the database file on a connection of its own.
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

const { file, everyMs } = workerData as { file: string; everyMs: number };
const db = new Database(file);
db.pragma('busy_timeout = 5000');

const timer = setInterval(() => {
  // PASSIVE never waits for readers or writers: what they still need stays for the next round.
  const [result] = db.pragma('wal_checkpoint(PASSIVE)') as { checkpointed: number }[];
  if (result && result.checkpointed > 0) parentPort?.postMessage('checkpointed');
}, everyMs);

parentPort?.on('message', (message) => {
  if (message !== 'stop') return;
  clearInterval(timer);
  db.close();
  parentPort?.close();
});
