/*
 * Reads and writes the colour scheme choice through SchemeChoiceDB, by default the instance that
 * getInstance hands out, and keeps no copy.
 */
import { SchemeChoiceDB } from '@/data/db/SchemeChoiceDB';
import type { SchemeChoice } from '@/theme/colorScheme';

/** The look chosen on this device. */
export class DataAppearanceRepository {
  constructor(private readonly db: SchemeChoiceDB = SchemeChoiceDB.getInstance()) {}

  getSchemeChoice(): Promise<SchemeChoice> {
    return this.db.get();
  }

  setSchemeChoice(choice: SchemeChoice): Promise<void> {
    return this.db.save(choice);
  }
}
