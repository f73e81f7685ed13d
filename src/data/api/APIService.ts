/*
 * Offers the shared `httpClient` as a class whose methods, apart from `get`, first read the token
 * from `AuthDB` and then send it as a bearer header. Nothing is cached between calls, and failures
 * of the client pass through to the caller.
 */
import { httpClient, type HttpResponse, type QueryParams } from './httpClient';
import { AuthDB } from '../db/AuthDB';

export type { QueryParams };
export type JsonBody = Record<string, unknown>;

/** Per operation: the method, where the arguments go and whether the bearer header is sent. */
export class APIService {
  get<T = unknown>(path: string, params?: QueryParams): Promise<HttpResponse<T>> {
    return httpClient.get<T>(this.generateUrl(path), { params });
  }

  async authGet<T = unknown>(path: string, params?: QueryParams): Promise<HttpResponse<T>> {
    return httpClient.get<T>(this.generateUrl(path), {
      params,
      headers: await this.getAuthHeader(),
    });
  }

  async post<T = unknown>(path: string, body?: JsonBody): Promise<HttpResponse<T>> {
    return httpClient.post<T>(this.generateUrl(path), body, {
      headers: await this.getAuthHeader(),
    });
  }

  authPost<T = unknown>(path: string, body?: JsonBody): Promise<HttpResponse<T>> {
    return this.post<T>(path, body);
  }

  async authDelete<T = unknown>(path: string, body?: JsonBody): Promise<HttpResponse<T>> {
    return httpClient.delete<T>(this.generateUrl(path), {
      body,
      headers: await this.getAuthHeader(),
    });
  }

  /**
   * A token that is null is still written into the text, giving "Bearer null", so the header is
   * present even when nobody is signed in.
   */
  async getAuthHeader(): Promise<{ Authorization: string }> {
    const token = await AuthDB.getInstance().getAuthToken();
    return { Authorization: `Bearer ${token}` };
  }

  /**
   * The path stays relative because `addressOf` in the client puts the base URL in front.
   */
  generateUrl(path: string): string {
    return path;
  }
}
