// A worker thread of the listing pool, answering home-list requests with their compressed JSON.
import { workerData } from 'node:worker_threads';

import { listingAnswers, type ListingAnswer, type ListingRequest } from './listing-answer.ts';
import { openListingConnection } from './listing-connection.ts';
import { CategoryTree } from '../categories/category-tree.ts';
import { compressJsonSync } from '../http/json-compression.ts';
import { MediaStore } from '../media/media-store.ts';
import { serveJobs } from '../workers/serve-jobs.ts';

/**
 * Plain strings, because worker data is cloned into the thread and an open connection could not
 * make the trip.
 */
export interface ListingWorkerData {
  databasePath: string;
  uploadDir: string;
  publicBaseUrl: string;
}

const data = workerData as ListingWorkerData;
const db = openListingConnection(data.databasePath);
const media = new MediaStore(data.uploadDir, data.publicBaseUrl);
/**
 * The tree reads through this thread's own connection. Compressing synchronously holds up this
 * worker only, not the request thread.
 */
const answer = listingAnswers(db, new CategoryTree(db, media), media, compressJsonSync);

// Comes last: a job needs the connection, media store and tree built above.
serveJobs<ListingRequest, ListingAnswer>(answer);
