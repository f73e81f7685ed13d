/*
 * Checks two limits on stored pictures through the API: how many an announcement may hold when
 * edits race, and how large an avatar may be. Both parts use one app and one signed-in user, and
 * look at the database rows or files as well as the answers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { ANA, jpegBase64, makeTestApp, pictureBytes, type TestApp } from './helpers.ts';

describe('picture bounds', () => {
  let t: TestApp;
  let ana: { token: string; userId: number };
  before(async () => {
    t = await makeTestApp({ announcements: 0 });
    ana = await t.signIn(ANA);
  });
  after(() => t.close());

  test('parallel edits cannot pass the gallery cap together', async () => {
    const fields = {
      userId: ana.userId,
      title: 'Sofá',
      status: '1',
      description: 'Azul',
      categories: '18',
    };
    const created = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: fields,
    });
    const id = created.json().announcementId as number;
    // The six pictures differ in width, from 30 to 35 pixels. Six fit under the cap of 10, but a
    // second edit would make 12.
    const gallery = await Promise.all(Array.from({ length: 6 }, (_, i) => jpegBase64(30 + i, 20)));
    // All six requests are started before any answer is awaited. A count checked early and not
    // again at the time of saving could let several of them through.
    const edits = await Promise.all(
      Array.from({ length: 6 }, () =>
        t.call({
          method: 'POST',
          url: `/api/edit-announcement/${id}`,
          token: ana.token,
          payload: { ...fields, multimediaGallery: gallery.map((thumbnail) => ({ thumbnail })) },
        }),
      ),
    );
    const answers = edits.map((e) => e.json() as { success: boolean; message: string });
    const stored = t.app.sukano.db
      .prepare('SELECT file_name FROM announcement_images WHERE announcement_id = ?')
      .pluck()
      .all(id) as string[];
    assert.equal(stored.length, 6, 'one edit of six pictures fits, the others do not');
    assert.equal(answers.filter((a) => a.success).length, 1);
    for (const a of answers.filter((a) => !a.success))
      assert.equal(a.message, 'An announcement may have at most 10 pictures');
    // The refused edits leave no file behind.
    assert.deepEqual(t.uploadedFiles().sort(), [...stored].sort());
  });

  // The expected sizes keep the proportions within 512 × 512: 3000 × 1500 shrinks to 512 × 256,
  // and 600 × 1800 gives a width of 600 × 512 / 1800 = 170.67, rounded to 171.
  const avatars: [
    name: string,
    format: 'jpeg' | 'png',
    width: number,
    height: number,
    stored: [number, number],
  ][] = [
    ['a large PNG is scaled down to fit 512 × 512', 'png', 3000, 1500, [512, 256]],
    ['a tall JPEG likewise', 'jpeg', 600, 1800, [171, 512]],
    ['a small picture is kept at its size', 'png', 40, 30, [40, 30]],
  ];
  // The loop registers the tests before the hook has signed in, so the user is read inside the
  // test body.
  for (const [name, format, width, height, [w, h]] of avatars)
    test(`avatar: ${name}`, async () => {
      const avatar = (await pictureBytes(format, width, height)).toString('base64');
      const res = await t.call({
        method: 'POST',
        url: `/api/update-profile/${ana.userId}`,
        token: ana.token,
        payload: { name: 'Ana García', avatar },
      });
      assert.equal(res.json().success, true, res.body);
      // The answer holds a full address; its last path segment is the file name that pathOf turns
      // into a place on disk.
      const file = path.basename(new URL(res.json().user.avatar).pathname);
      const meta = await sharp(fs.readFileSync(t.app.sukano.media.pathOf(file))).metadata();
      assert.deepEqual([meta.width, meta.height], [w, h]);
    });
});
