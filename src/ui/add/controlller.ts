/*
 * Holds the announcement form's state and carries out its actions. Fields start from `detail` when
 * editing and blank when creating; lists, user and request status come from the store. Saving runs
 * the field rules first, then `saveBlocker`, and only then dispatches the create or update thunk.
 * A finished create is noticed through the new id in the store and leaves the screen, whereas a
 * finished edit refreshes the pictures in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { PictureObject } from '@/data/requests/PictureObject';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { goBack, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { pictureResizer } from '@/platform/pictureResizer/pictureResizer';
import { sameId, type Identifier } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import {
  addAnnouncement,
  fetchCurrencies,
  updateAnnouncement,
} from '@/store/thunks/announcementThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { required } from '@/ui/forms/formRules';
import { useFormRules } from '@/ui/forms/useFormRules';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';

import { preselectedCurrency } from './currencyChoice';
import {
  CREATED_MESSAGE,
  CREATED_TITLE,
  LIMIT_TITLE,
  NO_ADDRESS_MESSAGE,
  NO_ADDRESS_TITLE,
  REFUSED_TITLE,
  limitMessage,
  refusedMessage,
} from './formTexts';
import { withTag, withoutTag } from './hashtags';
import { afterStoredEdit, MAX_PICTURES, withoutPicture, type Pictures } from './pictureItems';
import { preparePictures, type PickedPicture } from './preparePictures';
import { showsPriceRow } from './priceRow';
import { saveBlocker } from './saveCheck';

/**
 * Covers only the text fields. Category and pictures are checked later by `saveBlocker`, since the
 * picture rule depends on the draft switch.
 */
const RULES = { title: [required], description: [required] } as const;

const LIMITS = { maxWidth: 800, maxHeight: 600, quality: 1 };

/**
 * The thumbnail stays blank because that field carries the base64 data of freshly resized
 * pictures, which a stored one doesn't have.
 */
const storedPictures = (detail: AnnouncementEntity | undefined): PictureObject[] =>
  (detail?.images ?? []).map((image) => ({ id: image.id, uri: image.uri, thumbnail: '' }));

const firstCategory = (detail: AnnouncementEntity | undefined): CategoryEntity | null =>
  detail?.category[0] ?? null;

const useAddController = (navigation: Navigation, detail: AnnouncementEntity | undefined) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isUpdate = detail !== undefined;
  const user = useAppSelector((state) => state.auth.user);
  const categories = useAppSelector((state) => state.categories.data);
  const currencies = useAppSelector((state) => state.announcement.currencies);
  const loading = useAppSelector((state) => state.announcement.loading);
  const lastAdded = useAppSelector((state) => state.announcement.lastAnnouncementAdded);
  // State without a setter freezes the value of the first render, so an id left from an earlier
  // create can be told from one that arrives now.
  const [openedWith] = useState(lastAdded);
  const errorMessage = useAppSelector((state) => state.announcement.errorMessage);

  const [title, setTitle] = useState(detail?.title ?? '');
  const [description, setDescription] = useState(detail?.description ?? '');
  const [category, setCategoryRecord] = useState<CategoryEntity | null>(() =>
    firstCategory(detail),
  );
  const [subcategory, setSubcategory] = useState<CategoryEntity | null>(
    () => firstCategory(detail)?.subcategories[0] ?? null,
  );
  // `??` keeps a price of 0 as "0"; only a null or undefined price becomes blank.
  const [price, setPrice] = useState(detail ? String(detail.price ?? '') : '');
  const [currency, setCurrency] = useState<CurrencyEntity | null>(null);
  // Images and removed ids share one state value, so a removal changes both in a single update and
  // they can't drift apart.
  const [pictures, setPictures] = useState<Pictures>(() => ({
    images: storedPictures(detail),
    removedIds: [],
  }));
  const [tags, setTags] = useState<string[]>(() => (detail?.hashtags ?? []).map((tag) => tag.name));
  const [isDraft, setIsDraft] = useState(detail?.isDraft ?? false);
  const [formMessage, setFormMessage] = useState<string | null>(null);
  // Feeds the spinner together with the store's `loading`, and also holds back a save while
  // pictures are being prepared.
  const [preparing, setPreparing] = useState(false);
  // A second press before the first save has shown its spinner must not send again.
  const saving = useRef(false);
  const form = useFormRules(RULES, { title, description });

  useEffect(() => {
    // A failed fetch is swallowed here to avoid an unhandled rejection. With an empty list the
    // effect below sets no currency.
    dispatch(fetchCurrencies()).catch(() => undefined);
  }, [dispatch]);

  const address = user?.address;
  useEffect(() => {
    // Applies to both modes, and a missing user counts as a missing address. The alert's button
    // leads back out of the form.
    if (address === null || address === undefined || address === '') {
      systemAlert.show(NO_ADDRESS_TITLE, NO_ADDRESS_MESSAGE, [
        { text: 'OK', onPress: () => goBack(navigation) },
      ]);
    }
  }, [user, address, navigation]);

  const recordCurrency = isUpdate ? detail.currency : undefined;
  // Waits for a non-empty list, since there is nothing to preselect from before that. A new list
  // runs the choice again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the store's list
    if (currencies.length > 0) setCurrency(preselectedCurrency(currencies, recordCurrency));
  }, [currencies, recordCurrency]);

  useErrorAlert(errorMessage);

  useEffect(() => {
    // The button resets the message to null. Without that, a second save blocked for the same
    // reason would set an equal string, the effect would not run and no alert would appear.
    if (formMessage !== null)
      systemAlert.show(formMessage, '', [{ text: 'OK', onPress: () => setFormMessage(null) }]);
  }, [formMessage]);

  const onCompleteAnnouncement = useCallback(() => {
    if (isUpdate) return;
    systemAlert.show(CREATED_TITLE, CREATED_MESSAGE, [{ text: 'OK' }]);
    goBack(navigation);
  }, [isUpdate, navigation]);

  // The reload that follows a create clears the new id again, possibly before the screen draws.
  // The id present when the form opened is not new.
  useOnRaise((state) => {
    // If the form opened with id 41, the result stays null while the store says 41 and becomes 42
    // once that id arrives. Edit mode gives null throughout.
    const added = state.announcement.lastAnnouncementAdded;
    return isUpdate || added === openedWith ? null : added;
  }, onCompleteAnnouncement);

  const handleOnNewImageAdded = async (picked: readonly PickedPicture[] | null | undefined) => {
    if (!picked || picked.length === 0) return;
    setPreparing(true);
    // With 8 pictures the room is 2. Of 3 readable files, the first two come in and the third sets
    // `overLimit`.
    const room = MAX_PICTURES - pictures.images.length;
    const pick = await preparePictures(picked, room, (uri) => pictureResizer.prepare(uri, LIMITS));
    setPreparing(false);
    // Builds on the current state and not on the list from before the wait, because pictures may
    // have been removed meanwhile. The slice enforces the limit again for the same reason.
    setPictures((current) => ({
      ...current,
      images: [...current.images, ...pick.items].slice(0, MAX_PICTURES),
    }));
    if (pick.refused.length > 0)
      systemAlert.show(REFUSED_TITLE, refusedMessage(pick.refused), [{ text: 'OK' }]);
    if (pick.overLimit)
      systemAlert.show(LIMIT_TITLE, limitMessage(pick.items.length), [{ text: 'OK' }]);
  };

  // A second save must neither upload the new pictures again nor name the removed ones again.
  const adoptStoredPictures = () => {
    // Reads the store directly: this runs after the update has finished, when values captured by
    // the render that started the save may be out of date.
    const record = store
      .getState()
      .announcement.userData.find((entry) => sameId(entry.id, detail?.id));
    setPictures((current) => afterStoredEdit(current, record ? storedPictures(record) : null));
  };

  const send = (removedIds: Identifier[]) => {
    // `saveBlocker` has already refused a null category; this check narrows the type. It stands
    // before the lock is set, so returning here can't leave `saving` stuck.
    if (category === null) return;
    saving.current = true;
    const done = () => {
      saving.current = false;
    };
    // Both thunks take these by position, so the order is part of the contract. The update puts
    // the id in front and the removed ids at the end.
    const fields = [
      title,
      description,
      isDraft,
      category,
      subcategory,
      price,
      currency,
      tags,
      pictures.images,
    ] as const;
    if (!isUpdate) {
      // `Promise.resolve` gives `finally` something to attach to whatever the dispatch returns, so
      // the lock is released after success and failure alike.
      void Promise.resolve(dispatch(addAnnouncement(...fields))).finally(done);
      return;
    }
    // Pictures are adopted only when the thunk reports success. Otherwise new pictures and removed
    // ids stay in state, ready for the next save.
    void dispatch(updateAnnouncement(detail.id, ...fields, removedIds))
      .then((taken) => {
        if (taken) adoptStoredPictures();
      })
      .finally(done);
  };

  const handleSave = () => {
    // Saving in the middle of preparing would send a list that lacks the pictures still on their
    // way.
    if (saving.current || preparing) return;
    form.submit(() => {
      // With a category but no pictures, a normal announcement is stopped with a message, while a
      // draft goes through.
      const blocker = saveBlocker({ category, isDraft, pictureCount: pictures.images.length });
      if (blocker !== null) setFormMessage(blocker);
      else send(pictures.removedIds);
    });
  };

  return {
    t,
    isUpdate,
    categories,
    currencies,
    loading: loading || preparing,
    title,
    description,
    category,
    subcategory,
    price,
    currency,
    images: pictures.images,
    tags,
    isDraft,
    showPriceRow: showsPriceRow(category),
    setTitle,
    setDescription,
    setPrice,
    // The old subcategory belongs to the previous category, so it is cleared along with the
    // change.
    setCategory: (chosen: CategoryEntity) => {
      setCategoryRecord(chosen);
      setSubcategory(null);
    },
    setSubcategory,
    setCurrency,
    setIsDraft,
    handleOnNewImageAdded,
    handleRemoveImage: (index: number) => setPictures((current) => withoutPicture(current, index)),
    handleTagInputSubmit: (text: string) => setTags((current) => withTag(current, text)),
    handleRemoveTag: (index: number) => setTags((current) => withoutTag(current, index)),
    handleSave,
    handleGoBack: () => goBack(navigation),
    checkErrorForField: form.checkErrorForField,
    getStatusForField: form.getStatusForField,
    onCompleteAnnouncement,
  };
};

/** The announcement form's logic object: edit mode with a `detail` parameter, create mode without. */
export const controlller = useAddController;
