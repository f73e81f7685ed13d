// The one-command demo: seeded reference backend + the web app built for it. Ctrl-C stops both.
import { startBackend } from './lib/backend.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

const apiPort = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const backendUrl = `http://127.0.0.1:${apiPort}`;

const webDir = await ensureWebBuild('dist-web', `${backendUrl}/api`);
// The database is kept between runs and seeded only when it does not exist yet.
const backend = await startBackend({
  dataDir: '.data/demo',
  port: apiPort,
  fresh: false,
  log: true,
  env: {
    // Never inherited from the shell: the demo's sessions end only by time.
    TEST_CONTROLS: 'off',
    // The house ads lead to the app itself, not to the backend's own page.
    HOUSE_AD_LINK: `http://127.0.0.1:${webPort}/`,
  },
});
const web = await serveWeb(webDir, webPort, { previewsFrom: backendUrl });

console.log(`
Sukano demo
  app:      http://127.0.0.1:${webPort}/
  backend:  ${backend.apiUrl}
${backend.seedOutput.trim()}
Ctrl-C stops both.`);

const stop = () => {
  web.close();
  backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
