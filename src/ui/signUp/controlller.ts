/*
 * Keeps the sign-up form's fields in local state, checks them against RULES and sends them to the
 * store. The outcome doesn't come back from the dispatch: loading, the error message and the
 * success flag are read from the auth slice, so the screen reacts to the store rather than to a
 * promise. Countries are requested on mount and then chosen by their position in the loaded list.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CountryEntity } from '@/domain/entities/CountryEntity';
import { goBack, push, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { signUp } from '@/store/thunks/authThunks';
import { fetchAllCountries } from '@/store/thunks/countriesThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { emailPattern, equalTo, maxLength, minLength, required } from '@/ui/forms/formRules';
import { useFormRules } from '@/ui/forms/useFormRules';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';

/**
 * The keys must match those of the values object handed to useFormRules, and equalTo('password')
 * refers to another field by its key. Phone and address have no entry, so they are sent as typed,
 * even when empty.
 */
const RULES = {
  name: [required, maxLength(100)],
  email: [required, emailPattern],
  password: [required, minLength(5)],
  repeatPassword: [required, minLength(5), equalTo('password')],
  country: [required],
  toggleCheckBox: [required],
} as const;

const useSignUpController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const countries = useAppSelector((state) => state.countries.data);
  const loading = useAppSelector((state) => state.auth.loading);
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);

  const [name, setName] = useState('');
  const [email, setEmailText] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [country, setCountryRecord] = useState<CountryEntity | null>(null);
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [toggleCheckBox, setToggleCheckBox] = useState(false);
  const form = useFormRules(RULES, {
    name,
    email,
    password,
    repeatPassword,
    country,
    toggleCheckBox,
  });

  useEffect(() => {
    // A failed load leaves the options as they were; nothing is shown.
    dispatch(fetchAllCountries()).catch(() => undefined);
  }, [dispatch]);

  useErrorAlert(errorMessage);

  useOnRaise(
    (state) => state.auth.signUpSuccess,
    () => {
      // The move back is requested before the alert opens, so it doesn't wait for the OK press,
      // which has no handler.
      goBack(navigation);
      systemAlert.show('Registro completo', 'Haz completado el registro con éxito. ', [
        { text: 'OK' },
      ]);
    },
  );

  return {
    t,
    countries,
    loading,
    name,
    email,
    password,
    repeatPassword,
    country,
    phone,
    address,
    toggleCheckBox,
    setName,
    // Blanks at either end never stay in the field.
    setEmail: (text: string) => setEmailText(text.trim()),
    setPassword,
    setRepeatPassword,
    // A position outside the list gives null rather than undefined: with three countries, position
    // 3 clears the choice.
    setCountry: (position: number) => setCountryRecord(countries[position] ?? null),
    setPhone,
    setAddress,
    setToggleCheckBox,
    checkErrorForField: form.checkErrorForField,
    getStatusForField: form.getStatusForField,
    fieldProps: form.fieldProps,
    handleSignup: () =>
      form.submit(() => {
        // Not awaited, because the result arrives through the auth slice.
        void dispatch(signUp(name, email.trim(), password, country, phone, address));
      }),
    handleGoToTerms: () => push(navigation, 'Terms'),
    handleGoBack: () => goBack(navigation),
  };
};

/** The sign-up screen's logic object. */
export const controlller = useSignUpController;
