/*
 * Reads the colour scheme choice through the appearance repository, handing back its promise
 * without a fallback choice.
 */
import type { SchemeChoice } from '@/theme/colorScheme';

import type { DataAppearanceRepository } from '../../repositories/DataAppearanceRepository';

export class GetSchemeChoiceUseCase {
  constructor(private readonly repository: DataAppearanceRepository) {}

  execute(): Promise<SchemeChoice> {
    return this.repository.getSchemeChoice();
  }
}
