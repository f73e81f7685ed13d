// The one-command demo: seeded reference backend + the web app built for it. Ctrl-C stops both.
//   PORT (8787) the backend's port, WEB_PORT (8080) the app's,
//   DEMO_LOG "requests" (a line per request, the default), "quiet" (warnings and errors) or "json".
import { startBackend } from './lib/backend.mjs';
import { portsRefusal } from './lib/ports.mjs';
import { requestLog } from './lib/requestLog.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';
import { serveWeb } from './serve-web.mjs';

const settings = { PORT: process.env.PORT ?? '8787', WEB_PORT: process.env.WEB_PORT ?? '8080' };
let format;
try {
  format = requestLog(process.env.DEMO_LOG || 'requests');
} catch (error) {
  console.error(`demo: ${error.message}`);
  process.exit(1);
}
// Checked before the build, which takes minutes: a taken port would otherwise be found only after it.
const refusal = await portsRefusal(settings);
if (refusal !== null) {
  console.error(`demo: ${refusal}`);
  process.exit(1);
}
const apiPort = Number(settings.PORT);
const webPort = Number(settings.WEB_PORT);
const backendUrl = `http://127.0.0.1:${apiPort}`;

const webDir = await ensureWebBuild('dist-web', `${backendUrl}/api`);
// The database is kept between runs and seeded only when it does not exist yet.
const backend = await startBackend({
  dataDir: '.data/demo',
  port: apiPort,
  fresh: false,
  log: true,
  format,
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
