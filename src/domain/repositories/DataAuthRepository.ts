import { AuthDB } from '@/data/db/AuthDB';
import type { Result } from '@/data/models/Result';

import { UserEntity } from '../entities/UserEntity';

/** Joins the account service with the stored sign-in. */
export class DataAuthRepository {
  constructor(private readonly db: AuthDB = AuthDB.getInstance()) {}

  async getAuthUser(): Promise<Result<UserEntity>> {
    const stored = await this.db.getAuthUser();
    return { data: stored === null ? null : UserEntity.fromModel(stored), error: null };
  }
}
