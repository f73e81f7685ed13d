import { APIService } from '../api/APIService';
import { GET_CAPABILITIES } from '../api/endpoints';

/** The feature names a backend lists; an answer that is not a list of them lists none. */
export class CapabilityService {
  private readonly api = new APIService();

  async fetchFeatures(): Promise<string[]> {
    const response = await this.api.get<{ success?: unknown; features?: unknown }>(
      GET_CAPABILITIES,
    );
    const body = response.data;
    if (body === null || typeof body !== 'object' || body.success !== true) return [];
    if (!Array.isArray(body.features)) return [];
    return body.features.filter((name): name is string => typeof name === 'string');
  }
}
