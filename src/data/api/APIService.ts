import type { AxiosResponse } from 'axios';

import { httpClient } from './httpClient';
import { AuthDB } from '../db/AuthDB';

export type QueryParams = Record<string, string | number | boolean | undefined>;
export type JsonBody = Record<string, unknown>;

/** Per operation: the method, where the arguments go and whether the bearer header is sent. */
export class APIService {
  get<T = unknown>(path: string, params?: QueryParams): Promise<AxiosResponse<T>> {
    return httpClient.get<T>(this.generateUrl(path), { params });
  }

  async authGet<T = unknown>(path: string, params?: QueryParams): Promise<AxiosResponse<T>> {
    return httpClient.get<T>(this.generateUrl(path), {
      params,
      headers: await this.getAuthHeader(),
    });
  }

  async post<T = unknown>(path: string, body?: JsonBody): Promise<AxiosResponse<T>> {
    return httpClient.post<T>(this.generateUrl(path), body, {
      headers: await this.getAuthHeader(),
    });
  }

  authPost<T = unknown>(path: string, body?: JsonBody): Promise<AxiosResponse<T>> {
    return this.post<T>(path, body);
  }

  async authDelete<T = unknown>(path: string, body?: JsonBody): Promise<AxiosResponse<T>> {
    return httpClient.delete<T>(this.generateUrl(path), {
      data: body,
      headers: await this.getAuthHeader(),
    });
  }

  async getAuthHeader(): Promise<{ Authorization: string }> {
    const token = await AuthDB.getInstance().getAuthToken();
    return { Authorization: `Bearer ${token}` };
  }

  generateUrl(path: string): string {
    return path;
  }
}
