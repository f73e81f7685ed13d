import { seedWhenEmpty } from './seed/seed-database.ts';
import { buildApp } from './server.ts';
import { loadSettings } from './settings.ts';

const settings = loadSettings();
const seeded = await seedWhenEmpty(settings);
const app = await buildApp(settings);
if (seeded)
  app.log.info({ database: settings.databasePath }, 'empty database seeded with demo data');

// Ctrl-C reaches this process and any parent that started it: the second signal must not cut the close short.
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ host: settings.host, port: settings.port });
app.log.info(`API under ${settings.publicBaseUrl}/api`);
if (settings.webRoot)
  app.log.info(`web app served from ${settings.webRoot} at ${settings.publicBaseUrl}/`);
