/*
 * Fills an empty database with demo content and can remove that data again. seedWhenEmpty opens
 * the database and calls seedDemo when it finds no language row. seedDemo first does the
 * asynchronous work, drawing pictures and hashing passwords, and then inserts the rows in one
 * synchronous transaction, ordered so that later rows can use the ids of earlier ones. A single
 * generator runs through the whole transaction, so the number and order of its draws shape the
 * random values that follow them.
 */
import fs from 'node:fs';

import { hashPassword, unusablePasswordHash } from '../accounts/passwords.ts';
import { openDatabase, type Db } from '../db/open-database.ts';
import { MediaStore } from '../media/media-store.ts';
import type { SeedSettings, Settings } from '../settings.ts';
import {
  ACCOUNT_PEOPLE,
  CATEGORIES,
  COMMUNITY_CATEGORY,
  COUNTRIES,
  CURRENCIES,
  countryId,
  DESCRIPTION_LINES,
  type DemoPerson,
  FIRST_SUBCATEGORY_ID,
  HASHTAGS,
  LANGUAGES,
  QUALIFIERS,
  SELLERS,
} from './demo-data.ts';
import { announcementPhoto, avatar, categoryIcon, languageFlag } from './demo-pictures.ts';
import { seedSales } from './demo-sales.ts';
import { seedSavedSearches } from './demo-saved-searches.ts';
import { Prng } from './prng.ts';

/**
 * Photos drawn per category; its announcements share them.
 */
const PHOTO_VARIANTS = 5;
const DAY = 86_400_000;

export interface SeedSummary {
  /**
   * The number asked for in the settings, drafts included.
   */
  announcements: number;
  users: number;
}

/**
 * The languages go in within the same transaction as the other rows, so after a seed that failed
 * this table is still empty and the seed can be run again.
 */
export function isSeeded(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) FROM languages').pluck().get() as number) > 0;
}

interface SeedUser {
  id: number;
  /**
   * True for people with a password from the settings, false for the sellers.
   */
  isAccount: boolean;
}

/**
 * Fills an empty database with the demo catalogue. Everything but the timestamps (relative to `now`)
 * comes out the same on every run. All rows go in in one transaction.
 */
export async function seedDemo(
  db: Db,
  media: MediaStore,
  seed: SeedSettings,
  now = Date.now(),
): Promise<SeedSummary> {
  // Comes before any drawing or hashing, so a refusal leaves the upload folder alone.
  if (isSeeded(db)) throw new Error('the database already holds data');
  const rnd = new Prng(20240601);

  // Pictures and password hashes first: both are slow and neither needs the database.
  const drawn: Promise<string>[] = [];
  // Answers the file name at once, while the picture is still being made, so rows can be prepared
  // with it. The promise goes into drawn and is awaited before the transaction starts.
  const picture = (name: string, make: () => Promise<Buffer>): string => {
    drawn.push(media.ensure(name, make));
    return name;
  };
  const flags = LANGUAGES.map((l) => picture(`flag-${l.code}.png`, () => languageFlag(l.code)));
  const icons = new Map<number, string>();
  const subcategories: { id: number; parent: number; index: number }[] = [];
  // Ids are counted on across the categories in their order, so a subcategory added in the middle
  // of CATEGORIES shifts the ids and icon names of those after it.
  let nextSubId = FIRST_SUBCATEGORY_ID;
  for (const category of CATEGORIES) {
    icons.set(
      category.id,
      picture(`category-${category.id}.png`, () => categoryIcon(category)),
    );
    category.subcategories.forEach((_, index) => {
      const id = nextSubId++;
      // The factors run through 0.7, 0.8, 0.9 and 1.0, one step further per channel: index 0 takes
      // 0.7 of red, 0.8 of green and 0.9 of blue, and index 4 repeats index 0.
      const tint = category.colour.map((v, k) =>
        Math.round(v * (0.7 + 0.1 * ((index + k) % 4))),
      ) as unknown as [number, number, number];
      icons.set(
        id,
        picture(`category-${id}.png`, () => categoryIcon({ colour: tint, glyph: category.glyph })),
      );
      subcategories.push({ id, parent: category.id, index });
    });
  }
  const photos = new Map<number, string[]>();
  for (const category of CATEGORIES) {
    const files: string[] = [];
    for (let v = 0; v < PHOTO_VARIANTS; v++) {
      files.push(picture(`photo-${category.id}-${v}.jpg`, () => announcementPhoto(category, v)));
    }
    photos.set(category.id, files);
  }
  // Accounts come first and sellers after them; avatars, hashes and user rows all rely on this
  // order. An account beyond ACCOUNT_PEOPLE gets a plain profile, named "Demo 4" when it is the
  // fourth. A seller whose e-mail an account already uses is left out. Only the account's side is
  // put in lower case for that, so the sellers' addresses must be written in lower case.
  const people: (DemoPerson & { email: string; password: string | null })[] = [
    ...seed.accounts.map((account, i) => ({
      ...(ACCOUNT_PEOPLE[i] ?? {
        name: `Demo ${i + 1}`,
        country: 'España' as const,
        phone: null,
        address: null,
        featured: false,
        colour: [120, 120, 120] as const,
      }),
      email: account.email,
      password: account.password,
    })),
    ...SELLERS.filter((s) => !seed.accounts.some((a) => a.email.toLowerCase() === s.email)).map(
      (s) => ({
        ...s,
        password: null,
      }),
    ),
  ];
  const avatars = people.map((p, i) => picture(`avatar-${i + 1}.jpg`, () => avatar(p.colour, i)));
  // Only the hashes are kept, in the order of people. The pictures are awaited alongside, so a
  // failed drawing or hash ends the seed here, before any row is written.
  const [hashes] = await Promise.all([
    Promise.all(
      people.map((p) => (p.password === null ? unusablePasswordHash() : hashPassword(p.password))),
    ),
    Promise.all(drawn),
  ]);

  // A better-sqlite3 transaction function has to be synchronous, which is why everything awaited
  // comes before it. An error thrown inside rolls back all rows.
  const run = db.transaction(() => {
    const insertLanguage = db.prepare(
      'INSERT INTO languages (language_id, language, language_code, flag_file) VALUES (?, ?, ?, ?)',
    );
    LANGUAGES.forEach((l, i) => insertLanguage.run(l.id, l.name, l.code, flags[i]));
    const insertCountry = db.prepare('INSERT INTO countries (country_id, country) VALUES (?, ?)');
    // A country's id is its position plus one, and countryId has to agree with that for the users
    // below.
    COUNTRIES.forEach((name, i) => insertCountry.run(i + 1, name));
    const insertCurrency = db.prepare(
      'INSERT INTO currencies (badge_id, badge, code) VALUES (?, ?, ?)',
    );
    for (const c of CURRENCIES) insertCurrency.run(c.id, c.badge, c.code);

    const insertCategory = db.prepare(
      'INSERT INTO categories (category_id, parent_id, position, icon_file) VALUES (?, ?, ?, ?)',
    );
    const insertName = db.prepare(
      'INSERT INTO category_names (category_id, language_id, name) VALUES (?, ?, ?)',
    );
    CATEGORIES.forEach((category, position) => {
      insertCategory.run(category.id, null, position, icons.get(category.id)!);
      // Names are matched to languages by position, so they must be listed in the order of
      // LANGUAGES. A name beyond the last language would throw here.
      category.names.forEach((name, k) => insertName.run(category.id, LANGUAGES[k].id, name));
    });
    // Follows the loop over CATEGORIES because parent_id refers to its rows. index finds the
    // definition in the parent's list and is also stored as the position.
    for (const sub of subcategories) {
      const def = CATEGORIES.find((c) => c.id === sub.parent)!.subcategories[sub.index];
      insertCategory.run(sub.id, sub.parent, sub.index, icons.get(sub.id)!);
      def.names.forEach((name, k) => insertName.run(sub.id, LANGUAGES[k].id, name));
    }

    const insertUser = db.prepare(
      `INSERT INTO users (name, email, password_hash, country_id, phone, address, avatar_file, is_featured, latitude, longitude, created_at)
       VALUES (@name, @email, @hash, @country, @phone, @address, @avatar, @featured, @latitude, @longitude, @createdAt)`,
    );
    const users: SeedUser[] = people.map((p, i) => {
      // Users are placed within 8 km of the centre, or closer when the configured radius is
      // smaller; announcements further down use the whole radius.
      const position = rnd.pointNear(
        seed.centerLatitude,
        seed.centerLongitude,
        Math.min(8, seed.radiusKm),
      );
      // Registration dates lie one day apart, starting 400 days back: the first person joined 400
      // days ago, the eleventh 390.
      const id = Number(
        insertUser.run({
          name: p.name,
          email: p.email,
          hash: hashes[i],
          country: countryId(p.country),
          phone: p.phone,
          address: p.address,
          avatar: avatars[i],
          featured: p.featured ? 1 : 0,
          ...position,
          createdAt: now - 400 * DAY + i * DAY,
        }).lastInsertRowid,
      );
      return { id, isAccount: p.password !== null };
    });

    const insertHashtag = db.prepare('INSERT INTO hashtags (hashtag_id, hashtag) VALUES (?, ?)');
    // The id is again the position plus one; linking hashtags to announcements below computes it
    // the same way.
    HASHTAGS.forEach((tag, i) => insertHashtag.run(i + 1, tag));

    const insertAnnouncement = db.prepare(
      `INSERT INTO announcements (user_id, title, description, price, badge_id, status_id, category_id, subcategory_id,
         is_featured, latitude, longitude, created_at, updated_at)
       VALUES (@userId, @title, @description, @price, @badgeId, @statusId, @categoryId, @subcategoryId,
         @featured, @latitude, @longitude, @createdAt, @updatedAt)`,
    );
    const insertImage = db.prepare(
      'INSERT INTO announcement_images (announcement_id, file_name, position) VALUES (?, ?, ?)',
    );
    const linkHashtag = db.prepare(
      'INSERT INTO announcement_hashtags (announcement_id, hashtag_id, position) VALUES (?, ?, ?)',
    );

    const accounts = users.filter((u) => u.isAccount);
    // About 1.5 % of the announcements have no owner, but at least 1 and at most 5: 40
    // announcements give 1, 200 give 3 and 1000 give 5.
    const orphanCount =
      seed.announcements === 0
        ? 0
        : Math.min(5, Math.max(1, Math.round(seed.announcements * 0.015)));
    // Leaves out the first indexes, two per account, because those belong to the accounts. With
    // three accounts and 200 announcements the choice is among 6 to 199. When fewer remain than
    // wanted, sample answers just those.
    const orphanAt = new Set(
      rnd.sample([...Array(seed.announcements).keys()].slice(2 * accounts.length), orphanCount),
    );
    const published: { id: number; userId: number | null }[] = [];
    // Currency ids for pick, each as likely as it is often listed: 1 comes up most, and 2 twice as
    // often as 3.
    const currencyWeights = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 3, 4, 5, 6];

    for (let i = 0; i < seed.announcements; i++) {
      const category = rnd.pick(CATEGORIES);
      const subIndex = rnd.int(0, category.subcategories.length - 1);
      const sub = category.subcategories[subIndex];
      const subId = subcategories.find((s) => s.parent === category.id && s.index === subIndex)!.id;
      // About one in ten is filed under the main category alone, although its title and price
      // still come from the subcategory.
      const withSub = rnd.chance(0.9);
      // Every account gets a published announcement and a draft among the first ones.
      const userId =
        i < accounts.length
          ? accounts[i].id
          : i < 2 * accounts.length
            ? accounts[i - accounts.length].id
            : orphanAt.has(i)
              ? null
              : rnd.pick(users).id;
      // With three accounts, 0 to 2 are published, 3 to 5 are drafts, and from 6 on about 6 % are
      // drafts. The index is tested before rnd.chance, so the first ones use up no draw.
      const draft =
        i >= accounts.length && i < 2 * accounts.length
          ? true
          : i >= 2 * accounts.length && rnd.chance(0.06);
      const item = rnd.pick(sub.items);
      const qualifier = rnd.pick(QUALIFIERS);
      // The qualifier is added only to things with a price range outside the community category;
      // an empty pick leaves the item's name alone.
      const title =
        qualifier && category.id !== COMMUNITY_CATEGORY && sub.price
          ? `${item} ${qualifier}`
          : item;
      const description = rnd.sample(DESCRIPTION_LINES, rnd.int(1, 3)).join(' ');
      let price: number | null = null;
      if (sub.price && category.id !== COMMUNITY_CATEGORY && !rnd.chance(0.08)) {
        const [min, max] = sub.price;
        // Squaring the random value favours the lower end of the range: from 100 to 900, a draw of
        // 0.5 gives 300 instead of 500.
        const raw = min + (max - min) * rnd.next() ** 2;
        // Rounds in steps that grow with the price: 1234 becomes 1250, 347 becomes 345, and below
        // 100 the step is 1.
        price =
          raw >= 1000
            ? Math.round(raw / 50) * 50
            : raw >= 100
              ? Math.round(raw / 5) * 5
              : Math.round(raw);
      }
      const createdAt = now - Math.floor(rnd.next() * 90 * DAY);
      // The change date is never before createdAt, and the cap at now keeps it out of the future
      // when a recent announcement draws a long gap.
      const updatedAt = rnd.chance(0.3)
        ? Math.min(now, createdAt + Math.floor(rnd.next() * 20 * DAY))
        : null;
      const position = rnd.pointNear(seed.centerLatitude, seed.centerLongitude, seed.radiusKm);
      // Status 1 is published and 2 a draft. Without a price there is no currency either, and none
      // is drawn.
      const id = Number(
        insertAnnouncement.run({
          userId,
          title,
          description,
          price,
          badgeId: price === null ? null : rnd.pick(currencyWeights),
          statusId: draft ? 2 : 1,
          categoryId: category.id,
          subcategoryId: withSub ? subId : null,
          featured: rnd.chance(0.08) ? 1 : 0,
          ...position,
          createdAt,
          updatedAt,
        }).lastInsertRowid,
      );
      const pool = photos.get(category.id)!;
      const pictureCount = rnd.chance(0.1) ? 0 : rnd.int(1, 3);
      const first = rnd.int(0, pool.length - 1);
      // Takes neighbouring photos from a random start and wraps round: starting at 4 of 5 files,
      // three pictures are 4, 0 and 1. At most 3 of the 5 are used, so none repeats within an
      // announcement.
      for (let p = 0; p < pictureCount; p++)
        insertImage.run(id, pool[(first + p) % pool.length], p);
      rnd
        .sample(HASHTAGS, rnd.int(0, 3))
        .forEach((tag, position) => linkHashtag.run(id, HASHTAGS.indexOf(tag) + 1, position));
      // Drafts stay off this list, so favourites, conversations and sales do not refer to them.
      if (!draft) published.push({ id, userId });
    }

    const insertFavourite = db.prepare(
      'INSERT INTO favourites (user_id, announcement_id, created_at) VALUES (?, ?, ?)',
    );
    // For the first three accounts; further ones get 2 each.
    const favouriteCounts = [8, 5, 3];
    accounts.forEach((account, k) => {
      const others = published.filter((a) => a.userId !== account.id && a.userId !== null);
      const chosen = rnd.sample(others, favouriteCounts[k] ?? 2);
      const orphan = published.find((a) => a.userId === null);
      // The first account also keeps an announcement without an owner, if one was published. The
      // others were filtered to owned ones, so this cannot be a duplicate.
      if (k === 0 && orphan) chosen.push(orphan);
      chosen.forEach((a, n) => insertFavourite.run(account.id, a.id, now - (n + 1) * 3600_000));
    });

    // Both this call and seedSales look up Ben's first published announcement in the same list,
    // which makes the conversation and the sale concern the same one. seedSavedSearches counts
    // stored announcements as new, so it has to come after they are inserted.
    seedConversations(db, users, accounts, published, now);
    seedSales(db, users, accounts, published, rnd, now);
    seedSavedSearches(
      db,
      accounts.map((a) => a.id),
      now,
    );
  });
  run();

  return {
    announcements: seed.announcements,
    users: people.length,
  };
}

/** A few conversations between the demo accounts (and one seller), texts as the app encodes emoji. */
function seedConversations(
  db: Db,
  users: SeedUser[],
  accounts: SeedUser[],
  published: { id: number; userId: number | null }[],
  now: number,
): void {
  if (accounts.length < 2) return;
  const insert = db.prepare(
    'INSERT INTO messages (announcement_id, sender_id, receiver_id, message, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  const ownedBy = (userId: number) => published.find((a) => a.userId === userId)?.id;
  const seller = users.find((u) => !u.isAccount);
  const [ana, ben] = accounts;
  // With only two accounts Ben also speaks Carla's lines, and the thread written to Carla is
  // dropped so that he does not write to himself.
  const carla = accounts[2] ?? ben;
  // A thread whose announcement is undefined, because its owner published none or the person is
  // missing, is skipped below.
  const threads: {
    announcement: number | undefined;
    lines: [from: SeedUser, to: SeedUser, text: string][];
  }[] = [
    {
      announcement: ownedBy(ben.id),
      lines: [
        [ana, ben, 'Hola, ¿sigue disponible?'],
        [ben, ana, 'Sí, todavía lo tengo  1f600 '],
        [ana, ben, '¿Aceptarías un poco menos?'],
        [ben, ana, 'Vale, trato hecho  1f44d '],
      ],
    },
    {
      announcement: ownedBy(ana.id),
      lines: [
        [carla, ana, 'Bonjour ! Is it still available?'],
        [ana, carla, 'Yes, it is. When would you like to see it?'],
        [carla, ana, 'Tomorrow afternoon, if that suits you.'],
      ],
    },
    {
      announcement: carla === ben ? undefined : ownedBy(carla.id),
      lines: [[ben, carla, 'Hi Carla, could you send more pictures?']],
    },
    {
      announcement: seller ? ownedBy(ana.id) : undefined,
      lines: seller ? [[seller, ana, '¿Me lo podrías reservar hasta el sábado?']] : [],
    },
  ];
  // The time runs on across the threads, 47 minutes per line. The 9 lines take about 7 hours, so
  // Ana and Ben agree before the sale that seedSales dates two days back.
  let at = now - 3 * DAY;
  for (const thread of threads) {
    if (thread.announcement === undefined) continue;
    for (const [from, to, text] of thread.lines) {
      at += 47 * 60_000;
      insert.run(thread.announcement, from.id, to.id, text, at);
    }
  }
}

/** Opens the database of the settings and seeds it when it holds nothing yet; answers whether it did. */
export async function seedWhenEmpty(settings: Settings): Promise<SeedSummary | null> {
  const db = openDatabase(settings.databasePath);
  try {
    if (isSeeded(db)) return null;
    // The await matters: without it, finally would close the database while seedDemo is still
    // working on it.
    return await seedDemo(
      db,
      new MediaStore(settings.uploadDir, settings.publicBaseUrl),
      settings.seed,
    );
  } finally {
    db.close();
  }
}

/** Removes the database files and every picture of the upload folder. */
export function removeData(settings: Settings): void {
  // SQLite in WAL mode keeps its log and shared memory in these two files beside the database, so
  // they have to go with it. force lets a missing file pass without an error.
  for (const suffix of ['', '-wal', '-shm'])
    fs.rmSync(`${settings.databasePath}${suffix}`, { force: true });
  // Without an upload folder there are no pictures to remove.
  if (!fs.existsSync(settings.uploadDir)) return;
  new MediaStore(settings.uploadDir, settings.publicBaseUrl).removeAll();
}
