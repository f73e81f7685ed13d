/*
 * Holds the state and handlers behind the profile screen. Data comes from the store through
 * selectors, changes go out as dispatched thunks, and the dialog's visibility and list state live
 * in the component. Whether a `profile` was passed decides between own and read-only: sign-out,
 * avatar errors, avatar changes and reading trouble are followed for the own profile alone.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { UserEntity } from '@/domain/entities/UserEntity';
import { goBack, popToTop, push, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import type { PickerResponse } from '@/platform/imagePicker/contract';
import { base64Reader } from '@/platform/imagePicker/imagePicker';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { avatarErrorShown } from '@/store/slices/authSlice';
import type { RootState } from '@/store/store';
import { refreshAuthUser, signOut, updateUserImage } from '@/store/thunks/authThunks';
import { fetchAllLanguages, setAppLanguage } from '@/store/thunks/languagesThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { useUnreadRecord } from '@/ui/chat/useUnreadRecord';
import { choosePictureSource } from '@/ui/widgets/choosePictureSource';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

import type { LanguageListState } from './LanguageDialog';
import { buildOptions, type ProfileOption } from './profileOptions';

const defautImage = require('../assets/img/img_avatar.png');

/** The first picked file's address, or null when the picker was cancelled or failed. */
const pickedFile = (response: PickerResponse): string | null =>
  response.didCancel || response.errorCode ? null : (response.assets?.[0]?.uri ?? '');

/**
 * The profile's logic: the signed-in user's own profile without a `profile` parameter, another
 * user's (read-only) with it.
 */
const useProfileController = (navigation: Navigation, profile: UserEntity | undefined) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Needed beside the selectors for reading the state after an await, when the values of the
  // render that started the work are out of date.
  const store = useStore<RootState>();
  const unread = useUnreadRecord();
  const isAuthUser = profile === undefined;
  const signedIn = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.auth.loading);
  const languages = useAppSelector((state) => state.languages.data);
  const trouble = useReadingTrouble('profile');
  const [dialogVisible, setDialogVisible] = useState(false);
  // Matters just while the list is empty; `askLanguages` moves it to 'asking' and then to 'shown'
  // or 'failed'.
  const [listState, setListState] = useState<LanguageListState>('shown');
  const user = isAuthUser ? signedIn : profile;

  // Only the profile tab's own screen follows a sign-out; a seller's profile stays as it is.
  useOnRaise(
    (state) => isAuthUser && state.auth.signOutSuccess,
    () => popToTop(navigation),
  );

  // Said on the profile that started the change, once.
  useOnRaise(
    (state) => isAuthUser && state.auth.avatarError,
    (message) => {
      systemAlert.show(message, '', [{ text: 'OK' }]);
      // Clears the error once it has been said, so it cannot be raised a second time or turn up on
      // another screen.
      dispatch(avatarErrorShown());
    },
  );

  const changeAvatar = async (response: PickerResponse) => {
    const file = pickedFile(response);
    // A cancelled or failed pick changes nothing.
    if (file === null) return;
    let base64: string;
    try {
      base64 = await base64Reader.readFile(file);
    } catch {
      // A file that cannot be read ends the change here: nothing is uploaded and the old picture
      // stays.
      return;
    }
    void dispatch(updateUserImage(base64));
  };

  const handleUpdateProfileImage = () => {
    // The screen disables the avatar on a seller's profile; this holds the rule for any other
    // caller.
    if (!isAuthUser) return;
    choosePictureSource(
      {
        camera: { mediaType: 'photo', includeBase64: true, includeExtra: true },
        gallery: { mediaType: 'photo', includeBase64: true },
      },
      changeAvatar,
    );
  };

  // The list failed at start, or never came: the dialog asks for it again.
  const askLanguages = async () => {
    setListState('asking');
    await dispatch(fetchAllLanguages());
    // Judged by the list itself, read fresh from the store: `languages` in this closure is still
    // the empty list from before the request. An answer without languages therefore counts as
    // failed too.
    setListState(store.getState().languages.data.length > 0 ? 'shown' : 'failed');
  };

  const handleSignOut = async () => {
    // Awaited first, so the unread record is gone before the sign-out starts.
    await unread.forget();
    void dispatch(signOut());
  };

  const handleOption = (option: ProfileOption) => {
    switch (option.action) {
      case 'language':
        setDialogVisible(true);
        // The dialog is already opening, so it shows the spinner meanwhile. A list that is there
        // is not asked for again.
        if (languages.length === 0) void askLanguages();
        return;
      case 'signOut':
        void handleSignOut();
        return;
      default:
        // Any other action is itself the name of the route to open.
        push(navigation, option.action);
    }
  };

  const handleChangeLanguage = (code: string | null) => {
    // A missing code is passed on as an empty string. A failed change is swallowed, and the dialog
    // closes at once without waiting for the outcome.
    dispatch(setAppLanguage(code ?? '')).catch(() => undefined);
    setDialogVisible(false);
  };

  // Rebuilt when `t` changes, which keeps the option titles in the interface language.
  const options = useMemo(() => buildOptions(t), [t]);

  return {
    t,
    user,
    isAuthUser,
    defautImage,
    loading,
    // A seller's profile comes with the route: only the own one is read.
    trouble: isAuthUser ? trouble : null,
    retry: () => void dispatch(refreshAuthUser()),
    languages,
    dialogVisible,
    listState,
    retryLanguages: () => void askLanguages(),
    closeLanguages: () => setDialogVisible(false),
    options,
    handleOption,
    handleGoBack: () => goBack(navigation),
    handleUpdateProfileImage,
    handleChangeLanguage,
  };
};

/** The profile screen's logic object. */
export const controlller = useProfileController;
