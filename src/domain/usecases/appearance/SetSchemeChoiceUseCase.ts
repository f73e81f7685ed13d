/*
 * Hands a colour scheme choice to the appearance repository; the promise carries no value, only
 * completion or rejection.
 */
import type { SchemeChoice } from '@/theme/colorScheme';

import type { DataAppearanceRepository } from '../../repositories/DataAppearanceRepository';

export class SetSchemeChoiceUseCase {
  constructor(private readonly repository: DataAppearanceRepository) {}

  execute(choice: SchemeChoice): Promise<void> {
    return this.repository.setSchemeChoice(choice);
  }
}
