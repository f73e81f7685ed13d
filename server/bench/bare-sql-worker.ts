// A thread of the bare side of the listing bench: the statements of the listing, alone on a
// connection opened as the listing workers open theirs. A job is the index of a trace.
import { workerData } from 'node:worker_threads';

import type { SqlTrace } from './sql-trace.ts';
import { sqlReplay } from './sql-trace.ts';
import { openListingConnection } from '../src/announcements/listing-connection.ts';
import { serveJobs } from '../src/workers/serve-jobs.ts';

export interface BareSqlWorkerData {
  databasePath: string;
  traces: SqlTrace[];
}

const data = workerData as BareSqlWorkerData;
const replay = sqlReplay(openListingConnection(data.databasePath));

serveJobs<number, number>((index) => replay(data.traces[index]));
