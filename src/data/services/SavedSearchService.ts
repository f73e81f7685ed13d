/*
 * Keeps the user's searches on the backend: listing, saving, editing, opening and removing them.
 * Each method takes the acting user's id from AuthDB and makes one authenticated call. The three
 * that return a single record (save, edit, open) read it through withRecord, while fetchAll and
 * remove go straight to resultFrom.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import {
  DELETE_SAVED_SEARCH,
  GET_SAVED_SEARCHES,
  POST_EDIT_SAVED_SEARCH,
  POST_OPEN_SAVED_SEARCH,
  POST_SAVE_SEARCH,
  withId,
} from '../api/endpoints';
import { AuthDB } from '../db/AuthDB';
import { objectList, objectMember } from '../models/jsonMembers';
import { resultFrom, type Result } from '../models/Result';
import { SavedSearchModel, type SavedSearchCriteriaModel } from '../models/SavedSearchModel';
import { SaveSearchRequest } from '../requests/SaveSearchRequest';

type Body = Json & { success?: unknown; message?: unknown };

/** What an edit changes; a member left out stays as it is. */
export interface SavedSearchChange {
  name?: string;
  alerts?: boolean;
}

/** A record in an answer that should carry one; an answer without it is a refusal without text. */
const withRecord = (body: Body): Result<SavedSearchModel> => {
  const json = objectMember(body.savedSearch);
  // This check is what allows the cast below: once it is passed, a successful body is known to
  // hold a record. { success: true } without `savedSearch` gives null data and a null message,
  // while an answer that did not succeed goes on to resultFrom and can keep its text.
  if (body.success === true && json === null) return { data: null, error: { message: null } };
  return resultFrom(body, () => SavedSearchModel.fromJSON(json as Json));
};

/** The signed-in user's saved searches, one call to the backend each. */
export class SavedSearchService {
  private readonly api = new APIService();

  /**
   * Gives '' when nobody is signed in, so a request is still made, with an empty id.
   */
  private async actingId(): Promise<Identifier> {
    return (await AuthDB.getInstance().getAuthUser())?.id ?? '';
  }

  async fetchAll(): Promise<Result<SavedSearchModel[]>> {
    const path = withId(GET_SAVED_SEARCHES, await this.actingId());
    const body = (await this.api.authGet<Body>(path)).data;
    return resultFrom(body, () =>
      objectList(body.savedSearches).map((json) => SavedSearchModel.fromJSON(json)),
    );
  }

  async save(
    name: string,
    criteria: SavedSearchCriteriaModel,
    alerts: boolean,
  ): Promise<Result<SavedSearchModel>> {
    // The user's id travels inside the request object here, where the other writing methods put it
    // straight into the body.
    const request = new SaveSearchRequest(await this.actingId(), name, criteria, alerts);
    return withRecord((await this.api.authPost<Body>(POST_SAVE_SEARCH, request.toJson())).data);
  }

  async edit(id: Identifier, change: SavedSearchChange): Promise<Result<SavedSearchModel>> {
    const path = withId(POST_EDIT_SAVED_SEARCH, id);
    // Only the members present in `change` are spread into the body: { alerts: false } sends the
    // id and alerts, and no name. Filling in a default name here would overwrite the stored one.
    const body = { userId: await this.actingId(), ...change };
    return withRecord((await this.api.authPost<Body>(path, body)).data);
  }

  /** Marks it opened now: its count of new announcements starts again from 0. */
  async open(id: Identifier): Promise<Result<SavedSearchModel>> {
    const path = withId(POST_OPEN_SAVED_SEARCH, id);
    return withRecord(
      (await this.api.authPost<Body>(path, { userId: await this.actingId() })).data,
    );
  }

  async remove(id: Identifier): Promise<Result<true>> {
    const path = withId(DELETE_SAVED_SEARCH, id);
    const body = (await this.api.authDelete<Body>(path, { userId: await this.actingId() })).data;
    // The answer holds no record to parse, so `true` alone stands for the removal; `as const`
    // keeps its type the literal that Result<true> asks for.
    return resultFrom(body, () => true as const);
  }
}
