/*
 * Fills the edit-profile form from the signed-in user, sends changes back and starts account
 * removal. Two effects do the filling: one copies the text fields when the user changes, the other
 * matches the user's stored country id against the country list when that list changes. Success is
 * seen through the store's updateUser flag, which takes the user back, and failures through its
 * error message.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { CountryEntity } from '@/domain/entities/CountryEntity';
import { goBack, type Navigation } from '@/navigation/moves';
import { sameId } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { removeAccount, updateUser } from '@/store/thunks/authThunks';
import { fetchAllCountries } from '@/store/thunks/countriesThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { maxLength, required } from '@/ui/forms/formRules';
import { useFormRules } from '@/ui/forms/useFormRules';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';

const RULES = { name: [required, maxLength(100)], country: [required] } as const;

/**
 * Turns a missing value into an empty string, so the inputs get a string in every case.
 */
const textOf = (value: string | null | undefined): string => value ?? '';

const useUpdateProfileController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const countries = useAppSelector((state) => state.countries.data);
  const loading = useAppSelector((state) => state.auth.loading);
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountryRecord] = useState<CountryEntity | null>(null);
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  // Once the user has chosen a country, a list that arrives later must not undo the choice.
  const picked = useRef(false);
  const form = useFormRules(RULES, { name, country });

  /* eslint-disable react-hooks/set-state-in-effect -- the form is filled from the store's user */
  useEffect(() => {
    // A new user object in the store overwrites these four fields, including unsaved typing. The
    // country is left to the next effect.
    if (user !== null) {
      setName(textOf(user.name));
      setEmail(textOf(user.email));
      setPhone(textOf(user.phone));
      setAddress(textOf(user.address));
    }
    dispatch(fetchAllCountries()).catch(() => undefined);
  }, [user, dispatch]);

  useEffect(() => {
    if (picked.current) return;
    // Read from the store at run time, so the user needn't be a dependency and this effect follows
    // the list. With stored id 7 and an empty list the country is null; once a list holding 7
    // arrives, that entry is selected.
    const stored = store.getState().auth.user?.country;
    setCountryRecord(countries.find((entry) => sameId(entry.id, stored)) ?? null);
  }, [countries, store]);
  /* eslint-enable react-hooks/set-state-in-effect */

  useErrorAlert(errorMessage);

  // `updateUser` is raised for one action only.
  useOnRaise(
    (state) => state.auth.updateUser,
    () => goBack(navigation),
  );

  return {
    t,
    countries,
    loading,
    name,
    email,
    country,
    phone,
    address,
    password,
    showDeleteModal,
    setName,
    setCountry: (position: number) => {
      // A ref, because the effect above must see the choice without this flag causing a render.
      picked.current = true;
      setCountryRecord(countries[position] ?? null);
    },
    setPhone,
    setAddress,
    setPassword,
    setShowDeleteModal,
    checkErrorForField: form.checkErrorForField,
    getStatusForField: form.getStatusForField,
    fieldProps: form.fieldProps,
    handleSignup: () =>
      form.submit(() => {
        // The update needs the user's id, so without a user nothing is sent.
        if (user === null) return;
        void dispatch(updateUser(user.id, name, email, country, phone, address));
      }),
    handleCloseAccount: () => {
      void dispatch(removeAccount(password));
    },
    handleGoBack: () => goBack(navigation),
  };
};

/** The edit-profile screen's logic object. */
export const controlller = useUpdateProfileController;
