/*
 * Hands on the feature names that CapabilityService resolves to, without filtering or keeping
 * them.
 */
import { CapabilityService } from '@/data/services/CapabilityService';

export class DataCapabilityRepository {
  constructor(private readonly service: CapabilityService = new CapabilityService()) {}

  fetchFeatures(): Promise<string[]> {
    return this.service.fetchFeatures();
  }
}
