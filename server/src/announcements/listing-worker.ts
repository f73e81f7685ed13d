// A worker thread of the listing pool: its own read-only connection on the database file (WAL
// readers see every committed write), answering home-list requests with their compressed JSON.
import { workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { listingText, type ListingAnswer, type ListingRequest } from './listing-answer.ts';
import { CategoryTree } from '../categories/category-tree.ts';
import { compressJsonSync } from '../http/json-compression.ts';
import { MediaStore } from '../media/media-store.ts';
import { serveJobs } from '../workers/serve-jobs.ts';

export interface ListingWorkerData {
  databasePath: string;
  uploadDir: string;
  publicBaseUrl: string;
}

const data = workerData as ListingWorkerData;
const db = new Database(data.databasePath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
// No memory map: the threads share one process, so each map of the whole file would count in its
// resident memory again. A bounded page cache of each connection's own instead.
db.pragma('cache_size = -16384');
const media = new MediaStore(data.uploadDir, data.publicBaseUrl);
const text = listingText(db, new CategoryTree(db, media), media);

serveJobs<ListingRequest, ListingAnswer>((request) => ({
  ...compressJsonSync(text(request), request.encoding),
  total: text.total(request),
}));
