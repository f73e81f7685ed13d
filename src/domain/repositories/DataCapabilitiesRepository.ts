/*
 * Hands on the feature names that CapabilitiesService resolves to, without filtering or keeping
 * them.
 */
import { CapabilitiesService } from '@/data/services/CapabilitiesService';

export class DataCapabilitiesRepository {
  constructor(private readonly service: CapabilitiesService = new CapabilitiesService()) {}

  fetchFeatures(): Promise<string[]> {
    return this.service.fetchFeatures();
  }
}
