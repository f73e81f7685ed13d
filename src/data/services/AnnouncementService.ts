/*
 * Turns announcement actions into backend calls: it reads the signed-in id, language and position
 * from the device as needed, builds a request object, sends it and parses the answer into models.
 * The signed-in id is read again for each call that needs it, so a change of user takes effect on
 * the next one. Three of the reads return bare arrays, while the other operations pass the
 * answer's body through `resultFrom`. Nothing here catches a rejected call, so it reaches the
 * caller.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { DEFAULT_LANGUAGE_ID, preferredLanguageId } from './preferredLanguageId';
import { APIService } from '../api/APIService';
import {
  DELETE_ANNOUNCEMENT,
  DELETE_FAVOURITE,
  GET_ALL_ANNOUNCEMENT,
  GET_ANNOUNCEMENT,
  GET_ALL_CURRENCIES,
  GET_USER_ANNOUNCEMENTS,
  GET_USER_FAVOURITES,
  identifierText,
  POST_ADD_ANNOUNCEMENT,
  POST_ADD_FAVOURITE,
  POST_REPORT_ANNOUNCEMENT,
  POST_UPDATE_ANNOUNCEMENT,
  withId,
} from '../api/endpoints';
import { AuthDB } from '../db/AuthDB';
import { PreferencesDB } from '../db/PreferencesDB';
import type { AddedAnnouncement } from '../models/AddedAnnouncement';
import { AnnouncementModel } from '../models/AnnouncementModel';
import { CurrencyModel } from '../models/CurrencyModel';
import { identifierMember, objectList, objectMember, textMember } from '../models/jsonMembers';
import { resultFrom, type Confirmation, type Result } from '../models/Result';
import { AddAnnoucementRequest } from '../requests/AddAnnoucementRequest';
import { GetAnnouncementsRequest } from '../requests/GetAnnouncementsRequest';
import { isSet } from '../requests/isSet';
import type { PictureObject } from '../requests/PictureObject';
import { ReportAnnouncementRequest } from '../requests/ReportAnnouncementRequest';
import { UpdateAnnoucementRequest } from '../requests/UpdateAnnoucementRequest';

/**
 * The members stay `unknown` because the backend's word is not checked by the type; they go
 * through `resultFrom` or the jsonMembers helpers before use.
 */
type Body = Json & { success?: unknown; message?: unknown };
type Scalar = string | number;

/**
 * The loose comparison covers both a null uploader and a missing one.
 */
const hasUploader = (json: Json): boolean => json.uploaded_by != null;

/**
 * The arrow hands over the record alone; passing `fromJSON` straight to `map` would also give it
 * the index and the list.
 */
const parse = (list: Json[]): AnnouncementModel[] =>
  list.map((json) => AnnouncementModel.fromJSON(json));

/** Every announcement operation is one call to the backend; refusals come back as results. */
export class AnnouncementService {
  private readonly api = new APIService();

  /**
   * Null means nobody is signed in. The reads use that to choose between the plain and the bearer
   * call.
   */
  private async signedInId(): Promise<Identifier | null> {
    const user = await AuthDB.getInstance().getAuthUser();
    return user === null ? null : user.id;
  }

  /** The signed-in id for request bodies and paths; "" when nobody is signed in. */
  private async actingId(): Promise<Identifier> {
    // `??` replaces only null or undefined, so an id of 0 would be kept.
    return (await this.signedInId()) ?? '';
  }

  async fetchAll(
    filterCategory: Identifier | null | undefined,
    filterHashtag: Identifier | null | undefined,
    searchBy: string | null | undefined,
    onlyFeatured: 0 | 1,
    filterPriceFrom: Scalar | null | undefined,
    filterPriceTo: Scalar | null | undefined,
    page: number,
    filterKilometersUntil: Scalar | null | undefined,
  ): Promise<AnnouncementModel[]> {
    // A null user or language is no error here: the request leaves the key out of the query.
    const userId = await this.signedInId();
    const langId = await preferredLanguageId();
    const position = await PreferencesDB.getInstance().getLocation();
    // The last two parameters keep their defaults, so neither `sort` nor `withCount` is sent. An
    // `onlyFeatured` of 0 is not set by the rule of `isSet`, so the filter goes out only as 1.
    const request = new GetAnnouncementsRequest(
      filterCategory,
      filterHashtag,
      searchBy,
      onlyFeatured,
      filterPriceFrom,
      filterPriceTo,
      page,
      userId,
      langId,
      position,
      filterKilometersUntil,
    );
    // Signed in, the bearer header names the user whose favourites the answer marks; the
    // query keeps `userId` for backends that do not read the header.
    const response =
      userId === null
        ? await this.api.get<Json[]>(GET_ALL_ANNOUNCEMENT, request.toJson())
        : await this.api.authGet<Json[]>(GET_ALL_ANNOUNCEMENT, request.toJson());
    // Announcements whose uploader is gone cannot be shown with a seller.
    return parse(response.data.filter(hasUploader));
  }

  /**
   * One announcement by its id, as the listing shows it to the signed-in user (favourite mark,
   * own drafts). A refusal is the backend's "no longer exists".
   */
  async fetchById(announcementId: Identifier): Promise<Result<AnnouncementModel>> {
    const userId = await this.signedInId();
    const langId = await preferredLanguageId();
    const path = withId(GET_ANNOUNCEMENT, announcementId);
    // Without a preferred language no query is sent at all, rather than an empty `langId`.
    const params = langId === null ? undefined : { langId: String(langId) };
    const response =
      userId === null
        ? await this.api.get<Body>(path, params)
        : await this.api.authGet<Body>(path, params);
    const body = response.data;
    // The record travels as `announcement`; `data` is the generic member some backends use.
    const json = objectMember(body.announcement) ?? objectMember(body.data);
    // A success without a record, or with one whose uploader is gone, is turned into a refusal
    // with no message. This has to come before `resultFrom`, since the builder below casts `json`
    // and would otherwise hand null to `fromJSON`.
    if (body.success === true && (json === null || !hasUploader(json)))
      return { data: null, error: { message: null } };
    // A body whose `success` is not true skips the check above and arrives here even when `json`
    // is null.
    return resultFrom(body, () => AnnouncementModel.fromJSON(json as Json));
  }

  /**
   * Lists the announcements of the given user, or the signed-in user's own when no id is given.
   * With nobody signed in it returns an empty list without calling the backend, even if an id was
   * passed.
   */
  async fetchUserAnnouncements(userId: Identifier | null = null): Promise<AnnouncementModel[]> {
    const signedIn = await this.signedInId();
    if (signedIn === null) return [];
    // `isSet` also rejects 0 and "", so those ids fall back to the signed-in user just as null
    // does.
    const path = withId(GET_USER_ANNOUNCEMENTS, isSet(userId) ? userId : signedIn);
    // This read goes out as a POST with an empty body; the user is named in the path.
    const response = await this.api.authPost<{ user?: { announcements?: unknown } }>(path, {});
    const announcements = response.data.user?.announcements;
    // A missing user or list becomes []. Unlike `fetchAll`, no entry is dropped for lacking an
    // uploader.
    return parse(objectList(announcements));
  }

  async fetchAllCurrencies(): Promise<CurrencyModel[]> {
    const response = await this.api.get<Json[]>(GET_ALL_CURRENCIES);
    return response.data.map((json) => CurrencyModel.fromJSON(json));
  }

  async addAnnouncement(
    title: string,
    description: string,
    status: string,
    category: readonly Identifier[],
    price: Scalar | null | undefined,
    currency: Identifier | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
  ): Promise<Result<AddedAnnouncement>> {
    // The arguments are positional and several share a type, so their order must follow the
    // constructor. `actingId` is awaited before the request is built.
    const request = new AddAnnoucementRequest(
      await this.actingId(),
      title,
      description,
      status,
      category,
      price,
      currency,
      hashtags,
      images,
    );
    const response = await this.api.authPost<Body>(POST_ADD_ANNOUNCEMENT, request.toJson());
    const body = response.data;
    // A success without a usable id still counts as a success, with '' as `announcementId`;
    // callers must expect that.
    return resultFrom(body, () => ({
      message: textMember(body.message),
      announcementId: identifierMember(body.announcementId) ?? '',
    }));
  }

  async updateAnnouncement(
    announcementId: Identifier,
    title: string,
    description: string,
    status: string,
    category: readonly Identifier[],
    price: Scalar | null | undefined,
    currency: Identifier | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
    removeImages: readonly Identifier[] | null | undefined,
  ): Promise<Result<Confirmation>> {
    // Same fields as a create, plus the ids of the pictures to remove. For `removeImages`, [4, 9]
    // is sent as "4,9" and an empty list as "", while null leaves the key out.
    const request = new UpdateAnnoucementRequest(
      await this.actingId(),
      title,
      description,
      status,
      category,
      price,
      currency,
      hashtags,
      images,
      removeImages,
    );
    const path = withId(POST_UPDATE_ANNOUNCEMENT, announcementId);
    const body = (await this.api.authPost<Body>(path, request.toJson())).data;
    // The backend's text is passed on for display; it is null when the message is missing or not
    // text.
    return resultFrom(body, () => ({ message: textMember(body.message) }));
  }

  async removeAnnouncement(announcementId: Identifier): Promise<Result<true>> {
    const path = withId(DELETE_ANNOUNCEMENT, announcementId);
    // The announcement is named in the path and the acting user in the body, even for a DELETE.
    const body = (await this.api.authDelete<Body>(path, { userId: await this.actingId() })).data;
    // There is nothing to parse beyond the success itself. `as const` keeps the literal type
    // `true` that `Result<true>` asks for.
    return resultFrom(body, () => true as const);
  }

  async fetchUserFavourites(): Promise<Result<AnnouncementModel[]>> {
    const path = withId(GET_USER_FAVOURITES, await this.actingId());
    const body = (await this.api.authGet<Body>(path)).data;
    // The list comes under `userFavorites`; if that member is missing or not a list, a success
    // gives an empty list.
    return resultFrom(body, () => parse(objectList(body.userFavorites)));
  }

  /**
   * Adding and removing a favourite mirror each other: both send the acting user's id in the body,
   * and they differ in path and in POST against DELETE.
   */
  async addFavourite(announcementId: Identifier): Promise<Result<true>> {
    const path = withId(POST_ADD_FAVOURITE, announcementId);
    const body = (await this.api.authPost<Body>(path, { userId: await this.actingId() })).data;
    return resultFrom(body, () => true as const);
  }

  async removeFavourite(announcementId: Identifier): Promise<Result<true>> {
    const path = withId(DELETE_FAVOURITE, announcementId);
    const body = (await this.api.authDelete<Body>(path, { userId: await this.actingId() })).data;
    return resultFrom(body, () => true as const);
  }

  /**
   * Goes through the plain `post` and never reads the signed-in user, so the reporter is known
   * only by the name and email given.
   */
  async reportAnnouncement(
    announcementId: Identifier,
    reporterName: string,
    reporterEmail: string,
    reason: string,
  ): Promise<Result<Confirmation>> {
    // The reads above leave the language out when none is preferred; a report falls back to the
    // default one, so its path has a `langId` either way.
    const langId = (await preferredLanguageId()) ?? DEFAULT_LANGUAGE_ID;
    // The language is written into the path itself because the body is taken up by the report.
    const path = `${POST_REPORT_ANNOUNCEMENT}?langId=${identifierText(langId)}`;
    const request = new ReportAnnouncementRequest(
      announcementId,
      reporterName,
      reporterEmail,
      reason,
    );
    const body = (await this.api.post<Body>(path, request.toJson())).data;
    return resultFrom(body, () => ({ message: textMember(body.message) }));
  }
}
