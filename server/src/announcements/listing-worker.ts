// A worker thread of the listing pool: its own read-only connection on the database file (WAL
// readers see every committed write), answering home-list requests with their compressed JSON.
import { workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { CategoryTree } from '../categories/category-tree.ts';
import { compressJsonSync } from '../http/json-compression.ts';
import { MediaStore } from '../media/media-store.ts';
import { serveJobs } from '../workers/serve-jobs.ts';
import { listingText, type ListingAnswer, type ListingRequest } from './listing-answer.ts';

export interface ListingWorkerData {
  databasePath: string;
  uploadDir: string;
  publicBaseUrl: string;
}

const data = workerData as ListingWorkerData;
const db = new Database(data.databasePath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
// Pages read through a memory map come from the system's cache, shared by every worker, with
// no copy into a cache of each connection's own (a tenth off a deep page of the listing).
db.pragma(`mmap_size = ${2 ** 31}`);
const media = new MediaStore(data.uploadDir, data.publicBaseUrl);
const text = listingText(db, new CategoryTree(db, media), media);

serveJobs<ListingRequest, ListingAnswer>((request) => ({
  ...compressJsonSync(text(request), request.encoding),
  total: text.total(request),
}));
