/** Test support for the catalogue screens: backend JSON builders and where the screens sit. */
import type { Json } from '@/shared/json';
import type { Route, SentRequest, StubReply } from '@/testing/httpStub';
import { RouteProbe } from '@/testing/renderScreen';

export const announcementJson = (id: number, extra: Json = {}): Json => ({
  announcement_id: id,
  uploaded_by: { user_id: 900 + id, name: `Seller ${id}` },
  registration_date: '2025-01-02 10:00:00',
  title: `Item ${id}`,
  price: 10 + id,
  priceBadge: { badge: '€' },
  status_id: 1,
  description: 'A thing',
  categories: [{ category_id: 15, category: 'Motor' }],
  images: [{ announcement_image_id: id * 10, file_name: `https://img.test/${id}.jpg` }],
  hashtags: [],
  is_featured: 0,
  ...extra,
});

/** Announcements first, first + 1, ... as the backend lists them. */
export const announcementsJson = (first: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => announcementJson(first + i));

export const categoriesJson: Json[] = [
  {
    category_id: 15,
    category: 'Motor',
    ilustrative_icon: '',
    subcategories: [
      { category_id: 31, category: 'Coches' },
      { category_id: 32, category: 'Motos' },
    ],
  },
  { category_id: 16, category: 'Hogar', ilustrative_icon: '', subcategories: [] },
  { category_id: 22, category: 'Comunidad', ilustrative_icon: '' },
];

const param = (request: SentRequest, name: string): unknown =>
  (request.params as Json | undefined)?.[name];

export const listings = (sent: SentRequest[]) =>
  sent.filter((request) => request.url === '/get-announcements');
export const pageRequests = (sent: SentRequest[]) =>
  listings(sent).filter((request) => param(request, 'onlyFeatured') === undefined);
export const featuredRequests = (sent: SentRequest[]) =>
  listings(sent).filter((request) => param(request, 'onlyFeatured') === 1);

type FeaturedAnswer = Json[] | 'network-error';

export interface BackendAnswers {
  /** The list page for an offset; empty by default. */
  page?: (offset: number, request: SentRequest) => Json[] | 'network-error';
  /** The featured list, a transport failure, or an answer that comes when the promise does. */
  featured?: FeaturedAnswer | Promise<FeaturedAnswer>;
  categories?: Json[];
  favourite?: (request: SentRequest) => StubReply | 'network-error';
}

/** A route for `stubHttp` answering the catalogue's reads. */
export const catalogBackend =
  (answers: BackendAnswers): Route =>
  (request) => {
    if (request.url === '/get-categories') {
      return { status: 200, data: answers.categories ?? categoriesJson };
    }
    if (request.url === '/get-announcements') {
      if (param(request, 'onlyFeatured') === 1) {
        return Promise.resolve(answers.featured ?? []).then((featured) =>
          featured === 'network-error' ? featured : { status: 200, data: featured },
        );
      }
      const list = answers.page?.(Number(param(request, 'offset')), request) ?? [];
      return list === 'network-error' ? list : { status: 200, data: list };
    }
    if (/favorite/.test(request.url)) {
      return (
        answers.favourite?.(request) ?? { status: 200, data: { success: true, message: 'ok' } }
      );
    }
    return { status: 404, data: { success: false, message: 'not stubbed' } };
  };

/**
 * Where the home and filter screens sit, as `renderScreen` options: in the catalogue stack
 * under the main stack's "Home", the main stack's Favorites tab a probe.
 */
export const inCatalog = { within: { route: 'Home', others: { Favorites: RouteProbe } } };

/** The scroll-end event of a drag that stops `fromBottom` points above the content's end. */
export const dragEndEvent = (fromBottom: number, visible = 800, content = 5000) => ({
  nativeEvent: {
    layoutMeasurement: { height: visible, width: 390 },
    contentOffset: { x: 0, y: content - visible - fromBottom },
    contentSize: { height: content, width: 390 },
  },
});
