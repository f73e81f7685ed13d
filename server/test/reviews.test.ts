/*
 * Drives the review routes over HTTP against one shared test app and checks the answers against
 * rows read straight from its database. The set-up marks one of Ben's announcements as sold to
 * Ana, which is what lets the two of them review each other. The tests run in order and build on
 * one another: refusals come first, then both reviews are written, paged, edited and shown in the
 * conversation, and finally Ana's account is removed. Running a later test alone would leave it
 * without the reviews it looks up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  ANA,
  askedAbout,
  BEN,
  CARLA,
  makeTestApp,
  type TestApp,
  recordingSender,
} from './helpers.ts';
import type { PushMessage } from '../src/push/push-message.ts';
import { ratingJson } from '../src/reviews/review-json.ts';

/**
 * 24 * 60 * 60 * 1000 milliseconds; used to move a review's creation time into the past.
 */
const DAY = 86_400_000;

// The cases cover both rounding directions: 13/3 = 4.333 gives 4.3 and 14/3 = 4.667 gives 4.7.
// With a count of zero the division would have no meaning, so the average must be null and not 0.
test('an average has one decimal and none before any review', () => {
  const cases: [number, number, number | null][] = [
    [0, 0, null],
    [5, 1, 5],
    [9, 2, 4.5],
    [13, 3, 4.3],
    [14, 3, 4.7],
  ];
  for (const [sum, count, average] of cases)
    assert.deepEqual(ratingJson(sum, count), { average, count }, `${sum}/${count}`);
});

describe('reviews', () => {
  let t: TestApp;
  // Filled by the recording sender while the app runs and not emptied between tests, so a test has
  // to look for its own message and not rely on a position.
  const pushes: { token: string; message: PushMessage }[] = [];
  let ana: { token: string; userId: number };
  let ben: { token: string; userId: number };
  let carla: { token: string; userId: number };
  /** Ben's announcement that Ana asked about, sold to her. */
  let sold: number;
  /** Another of Ben's, not sold. */
  let unsold: number;

  before(async () => {
    t = await makeTestApp({
      announcements: 60,
      nativeSender: recordingSender(pushes),
    });
    // Ben alone signs in with a second argument; 'native-ben' is the token the push for his review
    // is later expected to carry.
    [ana, ben, carla] = await Promise.all([
      t.signIn(ANA),
      t.signIn(BEN, 'native-ben'),
      t.signIn(CARLA),
    ]);
    const db = t.app.sukano.db;
    // Needs both sign-ins finished, because it works with the two user ids. The argument order
    // matters: the announcement's owner first, then the one who asked.
    sold = await askedAbout(t, ben, ana);
    // Excluding the sold id and asking for 'available' gives an announcement of Ben's whose sale
    // names nobody. That makes it usable for the 'not sold' refusal below.
    unsold = db
      .prepare(
        "SELECT announcement_id FROM announcements WHERE user_id = ? AND announcement_id <> ? AND sale_state = 'available' LIMIT 1",
      )
      .pluck()
      .get(ben.userId, sold) as number;
    // Naming Ana as buyer is the precondition of every accepted review here: the sale then has Ben
    // as seller and Ana as buyer. The assertion stops the suite at this point, showing the
    // response body, if the sale could not be recorded.
    const marked = await t.call({
      method: 'POST',
      url: `/api/set-sale-state/${sold}`,
      token: ben.token,
      payload: { userId: ben.userId, saleState: 'sold', buyerId: ana.userId },
    });
    assert.equal(marked.json().success, true, marked.body);
  });
  after(() => t.close());

  // The token and the payload's userId are passed separately so that a case can make them
  // disagree.
  const review = (token: string | null, payload: object) =>
    t.call({ method: 'POST', url: '/api/review-user', token, payload });
  // Works the rating out from the review rows themselves, so the served averages are compared with
  // something independent of the routes. SUM over no rows is NULL in SQL; COALESCE turns it into
  // 0, which fits the 0/0 case of ratingJson.
  const truth = (userId: number) =>
    t.app.sukano.db
      .prepare(
        'SELECT COALESCE(SUM(stars), 0) AS sum, COUNT(*) AS count FROM reviews WHERE reviewed_id = ?',
      )
      .get(userId) as { sum: number; count: number };
  const profileRating = async (who: { token: string; userId: number }) =>
    (await t.call({ method: 'POST', url: `/api/get-user/${who.userId}`, token: who.token })).json()
      .user.rating;

  test('review-user refuses strangers, bad input and anyone the sale does not name', async () => {
    // A body that would be accepted from Ana. Each case below spoils one thing, so the refusal can
    // be put down to that one change.
    const base = { userId: ana.userId, reviewedId: ben.userId, announcementId: sold, stars: 4 };
    const before = t.count('reviews');
    // The status tells the kinds of refusal apart: 401 without a token, 403 when acting for
    // someone else, 400 for a malformed body, and 200 with success false when a well-formed
    // request breaks a rule. Stars sent as '6' fail on range and not on type, since '4' as text is
    // accepted in the next test. Carla's 'not a party' case uses her own id and token, so it gets
    // past the account check and reaches the check on the sale.
    const cases: [string, string | null, object, number, RegExp][] = [
      ['no token', null, base, 401, /Unauthorized/],
      ['as another', carla.token, base, 403, /own account/],
      ['no stars', ana.token, { ...base, stars: undefined }, 400, /Invalid body/],
      ['0 stars', ana.token, { ...base, stars: 0 }, 400, /Invalid body/],
      ['6 stars', ana.token, { ...base, stars: '6' }, 400, /Invalid body/],
      ['half a star', ana.token, { ...base, stars: 3.5 }, 400, /Invalid body/],
      ['501 characters', ana.token, { ...base, text: 'é'.repeat(501) }, 400, /Invalid body/],
      ['control character', ana.token, { ...base, text: 'Bien\u0007' }, 200, /control characters/],
      ['self', ana.token, { ...base, reviewedId: ana.userId }, 200, /yourself/],
      [
        'not a party',
        carla.token,
        { ...base, userId: carla.userId },
        200,
        /sale of this announcement names/,
      ],
      ['other party not named', ana.token, { ...base, reviewedId: carla.userId }, 200, /names/],
      ['not sold', ana.token, { ...base, announcementId: unsold }, 200, /names/],
      ['no such announcement', ana.token, { ...base, announcementId: 999999 }, 200, /names/],
    ];
    for (const [label, token, payload, status, message] of cases) {
      const res = await review(token, payload);
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().success, false, label);
      assert.match(res.json().message, message, label);
    }
    // Refusals answered with status 200 could still have written a row, so the table is counted as
    // well.
    assert.equal(t.count('reviews'), before);
  });

  test('buyer and seller rate each other once; averages, pushes and the review list follow', async () => {
    // Taken before the first review because Ben may already have reviews from the seeded data; the
    // later check is on the difference.
    const benBefore = truth(ben.userId);
    // 493 letters plus the 6 characters of the suffix make 499. The space added in the payload
    // brings the sent text to 500, one below the refused 501, and the answer must come back
    // without that space.
    const text = `${'é'.repeat(493)} 1f600`;
    const res = await review(ana.token, {
      userId: String(ana.userId),
      reviewedId: String(ben.userId),
      announcementId: String(sold),
      stars: '4',
      text: `${text} `,
    });
    const body = res.json();
    assert.equal(body.success, true, res.body);
    // The ids and stars were sent as text; the answer must hold real numbers, as assert.equal from
    // the strict module does not accept '4' for 4.
    assert.equal(body.review.stars, 4);
    assert.equal(body.review.text, text, '500 characters allowed, trimmed');
    assert.equal(body.review.reviewer.name, 'Ana García');
    assert.equal(body.review.reviewer_role, 'buyer');
    assert.equal(body.review.announcement.announcement_id, sold);

    // Sent with other stars on purpose: if this second review replaced or joined the first, the
    // sum checked below would not be exactly 4 higher.
    const twice = await review(ana.token, {
      userId: ana.userId,
      reviewedId: ben.userId,
      announcementId: sold,
      stars: 1,
    });
    assert.match(twice.json().message, /already reviewed/);
    // The limit of one review is per side of the sale, so Ben can still rate Ana after she has
    // rated him. He sends no text, which is answered as an empty string and not as null.
    const back = await review(ben.token, {
      userId: ben.userId,
      reviewedId: ana.userId,
      announcementId: sold,
      stars: 5,
    });
    assert.equal(back.json().success, true);
    assert.equal(back.json().review.text, '');
    assert.equal(back.json().review.reviewer_role, 'seller');

    const benNow = truth(ben.userId);
    // One accepted review of 4 stars adds 4 to the sum and 1 to the count; the refused one of 1
    // star adds nothing.
    assert.deepEqual(benNow, { sum: benBefore.sum + 4, count: benBefore.count + 1 });
    // Both profiles are checked, since each side has just received a review.
    for (const [who, rows] of [
      [ben, benNow],
      [ana, truth(ana.userId)],
    ] as const)
      assert.deepEqual(await profileRating(who), ratingJson(rows.sum, rows.count));

    // Found by review id because Ben's own review may have caused a push too. The values in the
    // push data are strings, hence the String() around the ids.
    const push = pushes.find((p) => p.message.data.reviewId === String(body.review.review_id));
    assert.equal(push?.token, 'native-ben');
    assert.equal(push?.message.data.kind, 'review');
    assert.equal(push?.message.data.announcementId, String(sold));
    // Four stars show as four filled and one empty, followed by the start of the review text.
    assert.match(push!.message.notification.body, /^★★★★☆ é/);

    // The detail's seller row shows the same average.
    const listed = (
      await t.call({ method: 'GET', url: '/api/get-announcements?limit=100', token: null })
    ).json() as { announcement_id: number; uploaded_by: { rating: unknown } }[];
    // The limit of 100 is above the 60 announcements asked for in the set-up, and a sale made
    // moments ago is still listed, so the sold one should be found on this page.
    assert.deepEqual(
      listed.find((a) => a.announcement_id === sold)?.uploaded_by.rating,
      ratingJson(benNow.sum, benNow.count),
    );

    const all = (
      await t.call({ method: 'GET', url: `/api/user-reviews/${ben.userId}?limit=100` })
    ).json();
    assert.equal(all.success, true);
    assert.deepEqual(all.rating, ratingJson(benNow.sum, benNow.count));
    // Holds while Ben has no more than 100 reviews; beyond that the page would be shorter than the
    // count.
    assert.equal(all.reviews.length, benNow.count);
    assert.equal(all.reviews[0].review_id, body.review.review_id, 'newest first');
    // Compares the whole set of field names, so an added field fails here just as a missing one
    // does. Sorting makes the order of the fields irrelevant.
    assert.deepEqual(Object.keys(all.reviews[0]).sort(), [
      'announcement',
      'last_modification_date',
      'registration_date',
      'review_id',
      'reviewer',
      'reviewer_role',
      'stars',
      'text',
    ]);
    const dates = all.reviews.map((r: { registration_date: string }) => r.registration_date);
    // Sorts a copy, as sort() works in place and would otherwise change the list it is compared
    // with. This relies on the dates being text that sorts in time order.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  // Two pages of one review must join up to the single page of two. That fails if the order shifts
  // between requests or if an offset repeats or skips a row.
  test('user-reviews pages, and refuses bad queries', async () => {
    const pages = [];
    for (const offset of [0, 1])
      pages.push(
        (
          await t.call({
            method: 'GET',
            url: `/api/user-reviews/${ben.userId}?limit=1&offset=${offset}`,
          })
        ).json().reviews,
      );
    const all = (
      await t.call({ method: 'GET', url: `/api/user-reviews/${ben.userId}?limit=2` })
    ).json().reviews;
    assert.deepEqual([...pages[0], ...pages[1]], all);
    // 0 and 101 lie just outside the range of the limit, while 100 is accepted elsewhere in these
    // tests. An unknown user is a well-formed request and so gets 200 with success false.
    const cases: [string, number, RegExp][] = [
      [`/api/user-reviews/${ben.userId}?limit=0`, 400, /limit/],
      [`/api/user-reviews/${ben.userId}?limit=101`, 400, /limit/],
      [`/api/user-reviews/${ben.userId}?offset=abc`, 400, /Invalid querystring/],
      ['/api/user-reviews/abc', 400, /Invalid params/],
      ['/api/user-reviews/999999', 200, /no longer exists/],
    ];
    for (const [url, status, message] of cases) {
      const res = await t.call({ method: 'GET', url });
      assert.equal(res.statusCode, status, url);
      assert.equal(res.json().success, false, url);
      assert.match(res.json().message, message, url);
    }
  });

  test('a review is changed by its author only, within two weeks; the reviewed sale stays', async () => {
    // Picks up the review Ana wrote in the earlier test. The reviewer has to be part of the
    // condition because Ben's review belongs to the same announcement.
    const id = t.app.sukano.db
      .prepare('SELECT review_id FROM reviews WHERE reviewer_id = ? AND announcement_id = ?')
      .pluck()
      .get(ana.userId, sold) as number;
    const edit = (reviewId: number | string, token: string | null, payload: object) =>
      t.call({ method: 'POST', url: `/api/edit-review/${reviewId}`, token, payload });
    // 'as another' fails because token and userId disagree. 'not the author' has Ben acting
    // correctly as himself, so it is the authorship of the review that refuses him.
    const cases: [string, number | string, string | null, object, number, RegExp][] = [
      ['no token', id, null, { userId: ana.userId, stars: 2 }, 401, /Unauthorized/],
      ['as another', id, ana.token, { userId: ben.userId, stars: 2 }, 403, /own account/],
      ['not the author', id, ben.token, { userId: ben.userId, stars: 2 }, 403, /another user/],
      ['7 stars', id, ana.token, { userId: ana.userId, stars: 7 }, 400, /Invalid body/],
      ['bad id', 'abc', ana.token, { userId: ana.userId, stars: 2 }, 400, /Invalid params/],
      ['unknown', 999999, ana.token, { userId: ana.userId, stars: 2 }, 200, /no longer exists/],
      ['control', id, ana.token, { userId: ana.userId, stars: 2, text: '\u0000' }, 200, /control/],
    ];
    for (const [label, reviewId, token, payload, status, message] of cases) {
      const res = await edit(reviewId, token, payload);
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().success, false, label);
      assert.match(res.json().message, message, label);
    }
    // Changes the review from 4 stars to 2. The last test relies on this value.
    const ok = await edit(id, ana.token, { userId: ana.userId, stars: 2, text: 'Llegó tarde' });
    assert.equal(ok.json().success, true);
    assert.equal(ok.json().review.stars, 2);
    assert.ok(ok.json().review.last_modification_date !== null);
    const rows = truth(ben.userId);
    assert.deepEqual(
      await profileRating(ben),
      ratingJson(rows.sum, rows.count),
      'average follows the edit',
    );

    // Moves the creation time back 15 days in the database, one day past the 14 allowed, so no
    // clock has to be faked. The review stays outside the period for the rest of the suite.
    t.app.sukano.db
      .prepare('UPDATE reviews SET created_at = ? WHERE review_id = ?')
      .run(Date.now() - 15 * DAY, id);
    const late = await edit(id, ana.token, { userId: ana.userId, stars: 5 });
    assert.match(late.json().message, /within 14 days/);

    // Both ways of undoing the sale are tried: making the announcement available again, and
    // keeping it sold but dropping the buyer. Either would leave the reviews without the sale that
    // justifies them.
    for (const payload of [{ saleState: 'available' }, { saleState: 'sold', buyerId: null }]) {
      const res = await t.call({
        method: 'POST',
        url: `/api/set-sale-state/${sold}`,
        token: ben.token,
        payload: { userId: ben.userId, ...payload },
      });
      assert.match(res.json().message, /has been reviewed/, JSON.stringify(payload));
    }
  });

  test('the conversation of the sale carries it, with the reviews of each side', async () => {
    const latest = async (who: typeof ana) =>
      (
        await t.call({
          method: 'POST',
          url: '/api/get-latest-messages',
          token: who.token,
          payload: { userId: who.userId },
        })
      ).json().conversations as { announcement: { announcement_id: number }; sale: unknown }[];
    const reviews = t.app.sukano.db
      .prepare('SELECT direction, review_id FROM reviews WHERE announcement_id = ?')
      .all(sold) as { direction: string; review_id: number }[];
    // The direction says who is being rated, so the review 'of-buyer' is the one the seller wrote.
    // That is why the two look crossed over in the expected sale below.
    const idOf = (d: string) => reviews.find((r) => r.direction === d)!.review_id;
    const theSale = (await latest(ana)).find((c) => c.announcement.announcement_id === sold);
    assert.deepEqual(theSale?.sale, {
      seller_id: ben.userId,
      buyer_id: ana.userId,
      review_by_seller: idOf('of-buyer'),
      review_by_buyer: idOf('of-seller'),
    });
    // Carla asks about it too: her conversation is not the one the sale names.
    const sent = await t.call({
      method: 'POST',
      url: '/api/send-message',
      token: carla.token,
      payload: {
        announcementId: sold,
        senderId: carla.userId,
        receiverId: ben.userId,
        message: '¿Y a mí?',
      },
    });
    // The announcement is sold, but to Ana, so the sale is withheld from Carla's conversation both
    // in the answer to sending and in her list afterwards.
    assert.equal(sent.json().conversation.sale, null);
    const hers = (await latest(carla)).find((c) => c.announcement.announcement_id === sold);
    assert.equal(hers?.sale, null);
    // One prepared statement, run again for each conversation; pluck() makes it return the bare
    // state instead of a row.
    const state = t.app.sukano.db
      .prepare('SELECT sale_state FROM announcements WHERE announcement_id = ?')
      .pluck();
    for (const c of await latest(ana))
      if (state.get(c.announcement.announcement_id) !== 'sold') assert.equal(c.sale, null);
  });

  // Has to stay last, because it removes Ana's account, which the tests above sign requests with.
  test('a removed account leaves its reviews, given and received, as a deleted user', async () => {
    // Ben's rating includes the review by Ana, so an unchanged value shows that her stars still
    // count after she has gone.
    const benBefore = await profileRating(ben);
    const count = t.count('reviews');
    const removed = await t.call({
      method: 'POST',
      url: '/api/remove-account',
      token: ana.token,
      payload: { userId: ana.userId, password: ANA.password },
    });
    assert.equal(removed.json().success, true);
    assert.equal(t.count('reviews'), count);
    assert.deepEqual(await profileRating(ben), benBefore);
    const list = (
      await t.call({ method: 'GET', url: `/api/user-reviews/${ben.userId}?limit=100` })
    ).json().reviews as {
      announcement: { announcement_id: number };
      reviewer: unknown;
      stars: number;
    }[];
    const hers = list.find((r) => r.announcement.announcement_id === sold)!;
    // The review stays but no longer points to a person: the id and the avatar are null and a
    // fixed name takes the place of hers.
    assert.deepEqual(hers.reviewer, { user_id: null, name: 'Usuario eliminado', avatar: null });
    // 2 is what the accepted edit left; the late attempt to set 5 must not have been stored.
    assert.equal(hers.stars, 2);
  });
});
