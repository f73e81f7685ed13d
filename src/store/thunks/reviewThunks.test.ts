/*
 * Checks paging through a user's reviews and saving one, down to the requests sent. Reading keeps
 * a list per user that grows page by page until a short page ends it. Saving picks one of two
 * addresses, depending on whether the review already exists, and leaves the backend's text as a
 * notice or rejects with it. The sender's id comes from the sign-in stored before each test.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { clearDevice } from '@/testing/device';
import { stubHttp, type SentRequest } from '@/testing/httpStub';

import { makeStore } from '../store';
import { fetchUserReviews, saveReview } from './reviewThunks';

const review = (id: number) => ({
  review_id: id,
  reviewer: { user_id: 8, name: 'Ben', avatar: null },
  reviewer_role: 'buyer',
  stars: 4,
  text: null,
  announcement: { announcement_id: 12, title: 'Bici' },
  registration_date: '2026-12-20T10:00:00.000Z',
});

beforeEach(async () => {
  await clearDevice();
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7 }), 'tok');
});

describe('a user reviews', () => {
  it('pages on until a short page, and a first load starts the list again', async () => {
    // The offset counts pages, not rows: the second request sends 1, not 20. Page 0 is full with
    // ids 100 down to 81, page 1 has two, so 22 are held.
    const pages: Record<string, number[]> = {
      '0': Array.from({ length: 20 }, (_, i) => 100 - i),
      '1': [80, 79],
    };
    const { sent } = stubHttp(({ params }) => {
      const offset = String((params as { offset: number }).offset);
      return {
        status: 200,
        data: {
          success: true,
          rating: { average: 4, count: 22 },
          reviews: (pages[offset] ?? []).map(review),
        },
      };
    });
    const store = makeStore();
    await store.dispatch(fetchUserReviews(3, true));
    await store.dispatch(fetchUserReviews(3, false));
    // The last page was short: there is no further page to ask for.
    await store.dispatch(fetchUserReviews(3, false));
    const held = store.getState().reviews.byUser['3'];
    expect([
      held.reviews.length,
      held.isLastPage,
      held.rating?.average,
      held.rating?.count,
    ]).toEqual([22, true, 4, 22]);
    // Three loads were dispatched but two requests went out: the third stopped at `isLastPage`.
    expect(sent.map(({ url, params }) => [url, params])).toEqual([
      ['/user-reviews/3', { offset: 0, limit: 20 }],
      ['/user-reviews/3', { offset: 1, limit: 20 }],
    ]);
    // Loading the first page again replaces the 22 held reviews with its own 20 rather than adding
    // to them.
    await store.dispatch(fetchUserReviews(3, true));
    expect(store.getState().reviews.byUser['3'].reviews.length).toBe(20);
  });

  it('a new review is written, one already written is changed; empty text is none', async () => {
    const saved = (request: SentRequest) => [request.url, request.body];
    // The message depends on the address, so the notice shows which of the two requests was made.
    const { sent } = stubHttp(({ url }) => ({
      status: 200,
      data: {
        success: true,
        message: url === '/review-user' ? 'Review saved' : 'Review updated',
        review: review(5),
      },
    }));
    const store = makeStore();
    await store.dispatch(saveReview({ reviewId: null, reviewedId: 8, announcementId: 12 }, 5, ' '));
    expect(store.getState().reviews.notice).toBe('Review saved');
    await store.dispatch(saveReview({ reviewId: 5, reviewedId: 8, announcementId: 12 }, 3, 'Ok'));
    expect(store.getState().reviews.notice).toBe('Review updated');
    // A change sends neither the reviewed user nor the announcement; the review id in the address
    // is enough. The blank text ' ' went out as null.
    expect(sent.map(saved)).toEqual([
      ['/review-user', { userId: 7, reviewedId: 8, announcementId: 12, stars: 5, text: null }],
      ['/edit-review/5', { userId: 7, stars: 3, text: 'Ok' }],
    ]);
  });

  it('a refused review rejects with the backend message and keeps no notice', async () => {
    // The refusal comes with status 200, so it is the body that makes the save fail.
    stubHttp(() => ({
      status: 200,
      data: { success: false, message: 'You cannot review yourself' },
    }));
    const store = makeStore();
    await expect(
      store.dispatch(saveReview({ reviewId: null, reviewedId: 7, announcementId: 12 }, 5, '')),
    ).rejects.toThrow('You cannot review yourself');
    // `saving` must be back to false, or the form would stay busy after a refusal.
    expect([store.getState().reviews.notice, store.getState().reviews.saving]).toEqual([
      null,
      false,
    ]);
  });
});
