// Creates and seeds the database when it is absent or empty; --force starts again from nothing.
import { removeData, seedWhenEmpty } from '../src/seed/seed-database.ts';
import { loadSettings } from '../src/settings.ts';

// --announcements=N overrides SEED_ANNOUNCEMENTS (the bench seeds 100,000 this way).
const count = process.argv.find((a) => a.startsWith('--announcements='))?.split('=')[1];
const settings = loadSettings(
  count === undefined ? process.env : { ...process.env, SEED_ANNOUNCEMENTS: count },
);
if (process.argv.includes('--force')) {
  removeData(settings);
  console.log(`removed ${settings.databasePath} and the pictures in ${settings.uploadDir}`);
}
const started = performance.now();
const summary = await seedWhenEmpty(settings);
if (summary === null) {
  console.log(
    `${settings.databasePath} already holds data; nothing done (use --force to recreate it)`,
  );
} else {
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `seeded ${settings.databasePath}: ${summary.announcements} announcements, ${summary.users} users (${seconds} s)`,
  );
}
console.log('demo accounts:');
for (const account of settings.seed.accounts)
  console.log(`  ${account.email}  password: ${account.password}`);
