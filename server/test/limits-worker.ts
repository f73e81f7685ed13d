// A worker for the pool tests: answers the heap bounds it was started with.
import { resourceLimits } from 'node:worker_threads';

import { serveJobs } from '../src/workers/serve-jobs.ts';

serveJobs<null, typeof resourceLimits>(() => resourceLimits);
