/*
 * Checks that messages, mails and pages come out in the language a request asks for. The first
 * groups call plain functions: a header is turned into a language, and an English message is
 * looked up in the catalogue and translated. One test reads the backend's own sources, collects
 * the message texts written there and demands a translation for each. The last group sends
 * requests with an accept-language header to one running app. Its tests share that app's database
 * and its count of failed sign-ins, so they use separate e-mail addresses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ANA, makeTestApp, type TestApp } from './helpers.ts';
import { languageOf, LANGUAGES } from '../src/i18n/languages.ts';
import { MESSAGES } from '../src/i18n/messages.ts';
import { translated } from '../src/i18n/translate.ts';

/**
 * Resolved from the place of this test rather than the working directory, so the source search
 * works wherever the runner is started.
 */
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src');
/**
 * English is the key of each catalogue entry, so it has no translation of its own to check.
 */
const OTHERS = LANGUAGES.filter((l) => l !== 'en');

describe('the language of a request', () => {
  test('the most preferred of Spanish, English, French and Arabic; English otherwise', () => {
    // Weights decide before position. In "de,ar;q=0.8,fr;q=0.7" German comes first but is not
    // offered, so Arabic at 0.8 beats French at 0.7. A weight of 0 rules a language out, which
    // leaves English for "es;q=0", and an entry whose weight is no number loses to a plain "es"
    // after it.
    const cases: [string | undefined, string][] = [
      [undefined, 'en'],
      ['', 'en'],
      ['es', 'es'],
      ['ES-es', 'es'],
      ['fr-CA,fr;q=0.9,en;q=0.5', 'fr'],
      ['ar-MA', 'ar'],
      ['de-DE,de;q=0.9', 'en'],
      ['de,ar;q=0.8,fr;q=0.7', 'ar'],
      ['en;q=0.2, es;q=0.8', 'es'],
      ['es;q=0, fr;q=0.1', 'fr'],
      ['es;q=0', 'en'],
      ['*', 'en'],
      ['fr;q=bad, es', 'es'],
    ];
    // The header doubles as the failure message, so a failing case can be told from the others in
    // the loop.
    for (const [header, language] of cases) assert.equal(languageOf(header), language, header);
  });
});

describe('the message catalogue', () => {
  test('every entry has each language, with the same parts as the English text', () => {
    // Sorting lets a translation put its parts in another order, while the number of each part
    // still counts. "{0} of {1}" and "{1}: {0}" both give {0}, {1}; a text that drops {1} or uses
    // it twice fails.
    const parts = (text: string) => [...text.matchAll(/\{\d+\}/g)].map((m) => m[0]).sort();
    for (const [english, translations] of Object.entries(MESSAGES)) {
      for (const language of OTHERS) {
        const text = translations[language];
        // A text of blanks only counts as missing. The check also narrows the type, so the next
        // line can pass the text on as a string.
        assert.ok(text && text.trim() !== '', `${english} (${language})`);
        assert.deepEqual(parts(text), parts(english), `${english} (${language})`);
      }
    }
  });

  test('messages built from parts are translated, parts that are names too', () => {
    // Parts are treated differently by kind: "phone number" is itself translated, while "limit"
    // and the endpoint's path stay as they are. A message without an entry comes back unchanged,
    // and the source search further down relies on that to spot a missing translation.
    const cases: [string, string, string][] = [
      [
        'Too many failed sign-in attempts. Try again in 15 minutes.',
        'es',
        'Demasiados intentos fallidos de inicio de sesión. Inténtalo de nuevo dentro de 15 minutos.',
      ],
      [
        'Too many failed sign-in attempts. Try again in 1 minute.',
        'fr',
        'Trop de tentatives de connexion échouées. Réessayez dans 1 minute.',
      ],
      [
        'The phone number may not contain control characters',
        'es',
        'El campo «teléfono» no puede contener caracteres de control',
      ],
      ['The picture must be a JPEG or PNG image', 'fr', 'La photo doit être une image JPEG ou PNG'],
      [
        'Invalid querystring: limit must be 1 to 100',
        'es',
        'Solicitud no válida (querystring): limit debe estar entre 1 y 100',
      ],
      ['No such endpoint: GET /api/nothing', 'ar', 'نقطة الوصول هذه غير موجودة: GET /api/nothing'],
      // "$&" in a part stays text.
      ['A picture may not exceed $& KB', 'es', 'Una foto no puede superar los $& KB'],
      ['Something nobody wrote down', 'es', 'Something nobody wrote down'],
      ['Incorrect password', 'en', 'Incorrect password'],
    ];
    // The cast lets the plain strings of the table through to a parameter with a narrower type.
    for (const [english, language, expected] of cases)
      assert.equal(translated(english, language as never), expected, `${english} (${language})`);
  });

  // Adding a message to the backend without a catalogue entry makes this test fail, provided the
  // message is written in one of the forms below. A new way of writing messages needs a new
  // pattern here, or its texts go unchecked.
  test('every message the routes write has its translations', () => {
    // The forms in which the backend writes a message for the app.
    const forms = [
      /decline\(reply, (['`])((?:(?!\1).)+)\1\)/g,
      /refuse\(reply, \d+, (['`])((?:(?!\1).)+)\1\)/g,
      /message:\s+(['`])((?:(?!\1).)+)\1/g,
      /refusal\((['`])((?:(?!\1).)+)\1\)/g,
      /\breturn (['`])([A-Z](?:(?!\1).)+)\1;/g,
      /const \w+ = `([A-Z][^`\n]*)`;/g,
    ];
    // The recursive listing gives paths relative to the source folder, which is why the excluded
    // folders are matched at the start of the path.
    const files = fs
      .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !/^(i18n|seed|reports)\//.test(f));
    // Written in forms the search below does not see.
    const written = new Set<string>([
      'Request body is too large',
      'Too many failed sign-in attempts. Try again in 7 minutes.',
    ]);
    for (const file of files) {
      const source = fs.readFileSync(path.join(SRC, file), 'utf8');
      for (const form of forms)
        for (const match of source.matchAll(form)) {
          // Most patterns capture the opening quote first, to find the matching closing one, and
          // the text second; the last pattern captures the text alone. Taking the last group works
          // for both.
          const text = match[match.length - 1];
          // SQL held in a template constant starts with a capital letter too, so the last pattern
          // also catches statements, which are no messages.
          if (/^(SELECT|INSERT|UPDATE|DELETE|WITH|CREATE)\b/.test(text)) continue;
          // A message built with values: any value will do.
          written.add(text.replace(/\$\{[^}]*\}/g, '7'));
        }
    }
    // Guards the search itself. If the patterns stopped matching, the loop below would pass on the
    // two hand-written entries alone; these known texts make that failure visible.
    for (const sample of ['Incorrect password', 'Unauthorized', 'If an account exists'])
      assert.ok(
        [...written].some((m) => m.startsWith(sample)),
        `the search finds "${sample}"`,
      );
    // An unknown message is returned as it was given, so equality means that no translation was
    // found. A translation spelled exactly like its English text would fail here as well.
    for (const message of written)
      for (const language of OTHERS)
        assert.notEqual(translated(message, language), message, `"${message}" in ${language}`);
  });
});

describe('answers in the language of the request', () => {
  let t: TestApp;
  before(async () => {
    // Two failures are enough to reach the limit. Tests that only need a refused sign-in therefore
    // take a fresh address each time.
    t = await makeTestApp({ announcements: 0, env: { SIGN_IN_FAILURES_PER_PAIR: '2' } });
  });
  after(() => t.close());

  // Without a language the header is left out altogether, so the default is tested for a request
  // that names none.
  const wrongSignIn = (email: string, language?: string) =>
    t.call({
      method: 'POST',
      url: '/api/login',
      payload: { email, password: 'not-it' },
      headers: language === undefined ? {} : { 'accept-language': language },
    });

  test('refusals, confirmations and error answers of every kind', async () => {
    // Ana's token is needed for the account deletion below. That request carries a wrong password,
    // so her account remains for the recovery test.
    const ana = await t.signIn(ANA);
    // Each case holds a function, not a started request, so the calls run one after another in the
    // order of the table. Refusals by the routes answer with status 200 and a message, whereas a
    // missing token, a body against the schema and an unknown path have error statuses.
    const cases: [
      string,
      () => Promise<{ statusCode: number; json(): unknown }>,
      number,
      string,
    ][] = [
      [
        'a refused sign-in, no header',
        () => wrongSignIn('one@sukano.test'),
        200,
        'Incorrect e-mail or password',
      ],
      [
        'a refused sign-in, a language we lack',
        () => wrongSignIn('two@sukano.test', 'de-DE,de;q=0.9'),
        200,
        'Incorrect e-mail or password',
      ],
      [
        'a refused sign-in, Spanish',
        () => wrongSignIn('three@sukano.test', 'es-ES,es;q=0.9'),
        200,
        'Correo electrónico o contraseña incorrectos',
      ],
      [
        'a wrong password on account deletion, Arabic',
        () =>
          t.call({
            method: 'POST',
            url: '/api/remove-account',
            token: ana.token,
            headers: { 'accept-language': 'ar' },
            payload: { userId: ana.userId, password: 'not-it' },
          }),
        200,
        'كلمة المرور غير صحيحة',
      ],
      [
        'a gone announcement, French',
        () =>
          t.call({
            method: 'GET',
            url: '/api/get-announcement/999999',
            headers: { 'accept-language': 'fr' },
          }),
        200,
        'Cette annonce n’existe plus',
      ],
      [
        'a confirmation, French',
        () =>
          t.call({
            method: 'POST',
            url: '/api/register',
            headers: { 'accept-language': 'fr' },
            payload: { name: 'Zoé', email: 'zoe@sukano.test', password: 'secret-1' },
          }),
        200,
        'Compte créé',
      ],
      [
        'a missing token (401), Spanish',
        () =>
          t.call({
            method: 'POST',
            url: '/api/get-latest-messages',
            headers: { 'accept-language': 'es' },
            payload: { userId: 1 },
          }),
        401,
        'No autorizado',
      ],
      [
        'a body the schema refuses (400), Spanish',
        () =>
          t.call({
            method: 'POST',
            url: '/api/login',
            headers: { 'accept-language': 'es' },
            payload: { email: 'x@sukano.test' },
          }),
        400,
        "Solicitud no válida (body): body must have required property 'password'",
      ],
      [
        'an unknown endpoint (404), Arabic',
        () =>
          t.call({
            method: 'GET',
            url: '/api/nothing-here',
            headers: { 'accept-language': 'ar' },
          }),
        404,
        'نقطة الوصول هذه غير موجودة: GET /api/nothing-here',
      ],
    ];
    for (const [what, send, status, message] of cases) {
      const res = await send();
      assert.equal(res.statusCode, status, what);
      assert.equal((res.json() as { message: string }).message, message, what);
    }
  });

  test('the limit of failed sign-ins says how long to wait, in the language asked for', async () => {
    // Two failures use up the limit of 2, so the third attempt gets the waiting time instead of
    // the usual refusal. Only that third request asks for French, so the language comes from the
    // request being answered.
    await wrongSignIn('limit@sukano.test');
    await wrongSignIn('limit@sukano.test');
    const res = await wrongSignIn('limit@sukano.test', 'fr');
    assert.equal(
      res.json().message,
      'Trop de tentatives de connexion échouées. Réessayez dans 15 minutes.',
    );
  });

  test('the recovery mail and the page its link opens speak the language asked for', async () => {
    await t.call({
      method: 'POST',
      url: '/api/recover-account',
      headers: { 'accept-language': 'es' },
      payload: { email: ANA.email },
    });
    // The newest row is the mail just queued. Its text can be read here only while it waits, since
    // handing a mail over clears the body.
    const mail = t.app.sukano.db
      .prepare('SELECT subject, body FROM outbox ORDER BY mail_id DESC LIMIT 1')
      .get() as { subject: string; body: string };
    assert.equal(mail.subject, 'Sukano: restablece tu contraseña');
    const name = t.app.sukano.accounts.userByEmail(ANA.email)!.name;
    assert.ok(mail.body.startsWith(`Hola, ${name}:\n`), mail.body);
    assert.match(mail.body, /Si no has sido tú, ignora este mensaje/);
    // The line break in the pattern makes sure the link ends with the token and nothing is stuck
    // to it.
    const token = /\/api\/reset-password\?token=([A-Za-z0-9_-]{43})\n/.exec(mail.body)?.[1];
    assert.ok(token, mail.body);

    // The page follows the header of the request that opens it, not the language of the mail: a
    // Spanish mail leads to an Arabic page here. Opening the form does not use the token up, as
    // the same link is opened again in English below.
    const form = await t.call({
      method: 'GET',
      url: `/api/reset-password?token=${token}`,
      headers: { 'accept-language': 'ar' },
    });
    assert.match(form.body, /<html lang="ar" dir="rtl">/);
    assert.match(form.body, /<h1>اختر كلمة مرور جديدة<\/h1>/);
    // The made-up token has the length and characters of a real one, so the request gets as far as
    // the expired-link page instead of failing on its form.
    const expired = await t.call({
      method: 'POST',
      url: '/api/reset-password',
      headers: {
        'accept-language': 'fr-FR',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: `token=${'x'.repeat(43)}&password=brand-new-1`,
    });
    assert.equal(expired.statusCode, 400);
    assert.match(expired.body, /<h1>Lien expiré<\/h1>/);
    const english = await t.call({ method: 'GET', url: `/api/reset-password?token=${token}` });
    assert.match(english.body, /<html lang="en"><head>.*<h1>Choose a new password<\/h1>/s);
  });

  test('an answer with a message names its language and varies with the header', async () => {
    const res = await wrongSignIn('four@sukano.test', 'es');
    assert.equal(res.headers['content-language'], 'es');
    assert.match(String(res.headers.vary), /accept-language/i);
    // An answer that carries no message, such as this list, must not claim a language.
    const list = await t.call({ method: 'GET', url: '/api/get-languages' });
    assert.equal(list.headers['content-language'], undefined);
  });
});
