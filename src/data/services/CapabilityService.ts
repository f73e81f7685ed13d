import { APIService } from '../api/APIService';
import { GET_CAPABILITIES } from '../api/endpoints';

/** The features the backend serves beyond the app's first version. */
export class CapabilityService {
  private readonly api = new APIService();

  /** An answer without a readable list names none; a failed request rejects. */
  async fetchFeatures(): Promise<string[]> {
    const { data } = await this.api.get<{ success?: unknown; features?: unknown }>(
      GET_CAPABILITIES,
    );
    if (data?.success !== true || !Array.isArray(data.features)) return [];
    return data.features.filter((name): name is string => typeof name === 'string');
  }
}
