// A backend killed in the middle of saving an announcement with two pictures, as a crash or an
// out-of-memory kill would stop it. argv: the settings as JSON, then "write" (killed once the first
// picture file is written, before the transaction) or "rename" (killed after the commit, before
// the files take their final names).
import fs from 'node:fs';
import { mock } from 'node:test';

import { ANA, jpegBase64 } from './helpers.ts';
import { buildApp } from '../src/server.ts';
import type { Settings } from '../src/settings.ts';

const settings = JSON.parse(process.argv[2]) as Settings;
const at = process.argv[3];
const app = await buildApp(settings, { logger: false, nativeSender: null });
const login = await app.inject({ method: 'POST', url: '/api/login', payload: ANA });
const { authorization, user } = login.json();
const thumbnail = await jpegBase64();

const die = () => process.kill(process.pid, 'SIGKILL');
if (at === 'write') {
  const write = fs.writeFileSync;
  mock.method(fs, 'writeFileSync', (...args: Parameters<typeof write>) => {
    write(...args);
    die();
  });
} else {
  mock.method(fs, 'renameSync', die);
}
await app.inject({
  method: 'POST',
  url: '/api/register-announcement',
  headers: { authorization: `Bearer ${authorization.token}` },
  payload: {
    userId: user.user_id,
    title: 'Guardado a medias',
    status: '1',
    description: 'El proceso muere aquí',
    categories: '17',
    multimediaGallery: [
      { id: 0, uri: 'a', thumbnail },
      { id: 1, uri: 'b', thumbnail },
    ],
  },
});
console.error('the kill did not happen');
process.exit(3);
