/*
 * Tests the picture check twice, first by calling checkPicture directly and then through the
 * routes that store pictures. Small builders make files whose headers declare huge sizes, so the
 * pixel limit can be met without encoding such a picture. Accepted pictures are read again with
 * sharp to see that size and format survive while metadata does not. The route tests share one app
 * and rely on their order, since the first expects an empty upload folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import sharp, { type Exif } from 'sharp';

import { ANA, BEN, makeTestApp, pictureBytes, type TestApp } from './helpers.ts';
import { checkPicture } from '../src/media/picture-upload.ts';

const MB = 1024 * 1024;

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data but not the length.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum of the type seeds the one over the data, which equals a single pass over both.
  // The shift keeps the value in the unsigned range that writeUInt32BE accepts.
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A well-formed PNG header declaring a size its few bytes do not hold. */
function pngDeclaring(width: number, height: number): Buffer {
  // The last three of the 13 bytes stay zero: the standard compression and filter methods, and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // The checksums are right and the pixel data is valid deflate output, but it unpacks to 64
  // bytes, far fewer than the declared size needs.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.alloc(64))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The 53-byte kind of file: a JPEG frame header of 10,000 × 10,000 and almost nothing after it. */
function jpegDeclaring(width: number, height: number): Buffer {
  // Height comes before width, each as a high and a low byte: 10,000 is 0x2710 and becomes 0x27,
  // 0x10. The segment length 17 counts itself, the size fields and the nine component bytes.
  const sof = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  const components = [1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const scan = [0xff, 0xda, 0, 12, 3, 1, 0, 2, 0, 3, 0, 0, 63, 0];
  return Buffer.from([0xff, 0xd8, ...sof, ...components, ...scan, 0x12, 0x34, 0xff, 0xd9]);
}

/**
 * The position is given as degrees, minutes and seconds in fractions. The maker's name is stored
 * as plain text, so the tests can also search the raw bytes for it.
 */
const GPS_EXIF: Exif = {
  IFD0: { Make: 'SukanoTestPhone', Model: 'Pocket 3' },
  IFD3: {
    GPSLatitudeRef: 'N',
    GPSLatitude: '40/1 25/1 0/1',
    GPSLongitudeRef: 'W',
    GPSLongitude: '3/1 42/1 0/1',
  },
};

const b64 = (bytes: Buffer) => bytes.toString('base64');

describe('a picture is checked by decoding it', () => {
  // Noise compresses badly and so fills the scan data. A flat colour would leave little besides
  // headers, and a cut meant for the scan could land in them.
  const noisy = () =>
    sharp({
      create: {
        width: 64,
        height: 48,
        channels: 3,
        background: [0, 0, 0],
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .jpeg()
      .toBuffer();

  test('refusals name what is wrong', async () => {
    const photo = await noisy();
    // The last size is one row too many: 6400 × 6251 is 40,006,400 pixels, while 6400 × 6250 is
    // exactly 40,000,000 and passes in a later test.
    const cases: [string, Buffer, RegExp][] = [
      ['a text file named .jpg', Buffer.from('GPS: 40.41, -3.70\nnot a picture\n'), /JPEG/],
      ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), /JPEG/],
      ['a JPEG cut in its scan data', photo.subarray(0, Math.floor(photo.length * 0.7)), /damaged/],
      // Cut inside the last scan data: a file missing only its end marker may decode in full.
      ['a JPEG without its last bytes', photo.subarray(0, photo.length - 64), /damaged/],
      ['a JPEG header declaring 10,000 × 10,000', jpegDeclaring(10_000, 10_000), /40 megapixels/],
      ['a PNG header declaring 50,000 × 50,000', pngDeclaring(50_000, 50_000), /40 megapixels/],
      ['a PNG header just over 40 megapixels', pngDeclaring(6400, 6251), /40 megapixels/],
    ];
    for (const [what, bytes, message] of cases) {
      const checked = await checkPicture(b64(bytes), 5 * MB, ['jpg', 'png']);
      // This assertion also narrows the result type, which makes message readable on the next
      // line.
      assert.ok(!checked.ok, what);
      assert.match(checked.message, message, what);
    }
    const gif = await checkPicture(b64(Buffer.from('GIF89a')), 5 * MB, ['jpg']);
    assert.ok(!gif.ok && gif.message === 'The picture must be a JPEG image');
    const png = await checkPicture(b64(await pictureBytes('png', 8, 8)), 5 * MB, ['jpg']);
    assert.ok(!png.ok && /JPEG/.test(png.message), 'a PNG where only JPEG is taken');
    // The same photo is within the 5 MB limit above, so the limit of 1000 is what refuses it here.
    const big = await checkPicture(b64(photo), 1000, ['jpg']);
    assert.ok(!big.ok && /exceed/.test(big.message));
    // Buffer.from skips characters outside the base64 alphabet instead of throwing, so such input
    // needs a refusal of its own.
    assert.equal((await checkPicture('@@@@', 1000, ['jpg'])).ok, false);
  });

  test('the stored copy keeps the size and loses the metadata', async () => {
    const original = await pictureBytes('jpeg', 64, 48, GPS_EXIF);
    // Without this check and the next, the later ones for missing metadata would pass even if the
    // fixture had never carried it.
    assert.ok((await sharp(original).metadata()).exif, 'the fixture carries EXIF');
    assert.ok(original.includes('SukanoTestPhone'));
    // The picture is sent as a data URL here and as bare base64 in the other cases; both forms
    // have to be accepted.
    const checked = await checkPicture(`data:image/jpeg;base64,${b64(original)}`, 5 * MB, ['jpg']);
    assert.ok(checked.ok);
    const stored = await sharp(checked.bytes).metadata();
    assert.deepEqual([stored.format, stored.width, stored.height], ['jpeg', 64, 48]);
    assert.equal(stored.exif, undefined);
    assert.ok(!checked.bytes.includes('SukanoTestPhone'));
  });

  test('a photo taken sideways is stored upright, without its orientation tag', async () => {
    // Orientation 6 tells a viewer to turn the picture a quarter clockwise. Once the turn is
    // applied to the pixels, 64 × 48 becomes 48 × 64, and a tag left in place would turn it again.
    const sideways = await sharp(await pictureBytes('jpeg', 64, 48))
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const checked = await checkPicture(b64(sideways), 5 * MB, ['jpg']);
    assert.ok(checked.ok);
    const stored = await sharp(checked.bytes).metadata();
    assert.deepEqual([stored.width, stored.height, stored.orientation], [48, 64, undefined]);
  });

  test('exactly 40 megapixels pass, and a PNG stays a PNG', async () => {
    const edge = await pictureBytes('png', 6400, 6250);
    const checked = await checkPicture(b64(edge), 5 * MB, ['jpg', 'png']);
    assert.ok(checked.ok);
    assert.deepEqual([checked.kind, checked.width, checked.height], ['png', 6400, 6250]);
    assert.equal((await sharp(checked.bytes).metadata()).format, 'png');
  });
});

describe('picture routes', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ announcements: 10 });
  });
  after(() => t.close());

  const gallery = (userId: number, thumbnail: string) => ({
    userId,
    title: 'Cámara de fotos',
    status: '1',
    description: 'Como nueva',
    categories: '17',
    multimediaGallery: [{ id: 0, uri: 'file:///p.jpg', thumbnail }],
  });

  test('a refused picture answers success false and writes nothing', async () => {
    const ana = await t.signIn(ANA);
    const announcements = t.count('announcements');
    for (const bytes of [jpegDeclaring(10_000, 10_000), Buffer.from('plain text\n')]) {
      const res = await t.call({
        method: 'POST',
        url: '/api/register-announcement',
        token: ana.token,
        payload: gallery(ana.userId, b64(bytes)),
      });
      // A refused picture is reported in the body, under status 200, so the success field has to
      // be read as well.
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().success, false);
      assert.equal(typeof res.json().message, 'string');
    }
    const ben = await t.signIn(BEN);
    // 8000 × 8000 is 64 megapixels, so the profile route has to apply the same pixel limit as the
    // announcement route.
    const avatar = await t.call({
      method: 'POST',
      url: `/api/update-profile/${ben.userId}`,
      token: ben.token,
      payload: { name: 'Ben Carter', avatar: b64(pngDeclaring(8000, 8000)) },
    });
    assert.equal(avatar.statusCode, 200);
    assert.match(avatar.json().message, /40 megapixels/);
    assert.equal(t.count('announcements'), announcements);
    // Holds only while nothing has been stored in this app, so this test must stay ahead of the
    // one that saves a photo.
    assert.deepEqual(t.uploadedFiles(), []);
  });

  test('an accepted photo is stored without its GPS position, same size', async () => {
    const ana = await t.signIn(ANA);
    const original = await pictureBytes('jpeg', 120, 90, GPS_EXIF);
    const res = await t.call({
      method: 'POST',
      url: '/api/register-announcement',
      token: ana.token,
      payload: gallery(ana.userId, b64(original)),
    });
    assert.equal(res.json().success, true);
    const [name] = t.app.sukano.db
      .prepare('SELECT file_name FROM announcement_images WHERE announcement_id = ?')
      .pluck()
      .all(res.json().announcementId) as string[];
    const stored = fs.readFileSync(path.join(t.app.sukano.media.dir, name));
    const served = await t.app.inject({ method: 'GET', url: `/media/${name}` });
    // The served bytes equal the file on disk, so what is checked on the file below also holds for
    // what a visitor downloads.
    assert.deepEqual(served.rawPayload, stored);
    const meta = await sharp(stored).metadata();
    assert.deepEqual([meta.width, meta.height, meta.exif], [120, 90, undefined]);
    assert.ok(!stored.includes('SukanoTestPhone'));
  });
});
