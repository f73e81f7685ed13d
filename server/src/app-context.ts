/*
 * Types the one object that carries the database, the settings and the shared services to the
 * routes, so that they work on the same instances. The imports are type-only, so loading this
 * module pulls in none of those services.
 */
import type { AccountSql } from './accounts/account-sql.ts';
import type { ListingService } from './announcements/listing-service.ts';
import type { CategoryTree } from './categories/category-tree.ts';
import type { Db } from './db/open-database.ts';
import type { Outbox } from './mail/outbox.ts';
import type { MediaStore } from './media/media-store.ts';
import type { PushDispatcher } from './push/push-dispatcher.ts';
import type { WebPushHub } from './push/web-push-hub.ts';
import type { Settings } from './settings.ts';

/** What every route module is built with. */
export interface AppContext {
  db: Db;
  settings: Settings;
  media: MediaStore;
  accounts: AccountSql;
  tree: CategoryTree;
  hub: WebPushHub;
  push: PushDispatcher;
  mail: Outbox;
  listing: ListingService;
}
