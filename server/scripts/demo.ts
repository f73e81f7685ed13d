// The backend for a demo: seeds the database when absent, then serves the API (and WEB_ROOT when set).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedWhenEmpty } from '../src/seed/seed-database.ts';
import { loadSettings } from '../src/settings.ts';

const settings = loadSettings();
const summary = await seedWhenEmpty(settings);
if (summary) console.log(`seeded ${settings.databasePath} with demo data`);
console.log(`API:  ${settings.publicBaseUrl}/api`);
if (settings.webRoot) console.log(`app:  ${settings.publicBaseUrl}/`);
console.log('demo accounts:');
for (const account of settings.seed.accounts)
  console.log(`  ${account.email}  password: ${account.password}`);

const main = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');
/**
 * No env is passed, so the service inherits this process's environment, the one the settings above
 * were loaded from.
 */
const child = spawn(process.execPath, [main], { stdio: 'inherit' });
// Handling the signals replaces Node's default exit, so this process stays until the service has
// ended.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
// Passes on the service's exit code; one ended by a signal has a null code, which becomes 0.
child.on('exit', (code) => process.exit(code ?? 0));
