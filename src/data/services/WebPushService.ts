import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { BASE_URL, GET_WEB_PUSH_STREAM, POST_WEB_PUSH_TICKET } from '../api/endpoints';

/** The 401 handling of the HTTP client rejects with this text, after signing the app out. */
const UNAUTHORIZED = 'Unauthorized';

/**
 * Admission to the browser's push stream: an EventSource cannot send the bearer header, so the
 * signed-in user first asks for a single-use ticket and the stream is opened with it.
 */
export class WebPushService {
  private readonly api = new APIService();

  /** The stream's address, or null when the sign-in is over; other failures reject. */
  async streamUrl(deviceToken: string, lastEventId: string | null): Promise<string | null> {
    let ticket: unknown;
    try {
      const { data } = await this.api.authPost<Json>(POST_WEB_PUSH_TICKET, { deviceToken });
      ticket = data.ticket;
    } catch (error) {
      if (error === UNAUTHORIZED) return null;
      throw error;
    }
    if (typeof ticket !== 'string' || ticket === '') throw new Error('no stream ticket');
    const query = new URLSearchParams({ ticket });
    if (lastEventId !== null) query.set('lastEventId', lastEventId);
    return `${BASE_URL}${GET_WEB_PUSH_STREAM}?${query.toString()}`;
  }
}
