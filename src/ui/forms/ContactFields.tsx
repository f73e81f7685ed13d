/*
 * Draws three controlled fields that read their values from the caller's form and send each change
 * straight back to it. Nothing is stored or validated here. The country is held as a record but
 * picked by position, so this component translates between the record and its place in the list.
 */
import { Input } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';

import type { CountryEntity } from '@/domain/entities/CountryEntity';
import { formStyles } from '@/theme/formStyles';
import { ChoiceField } from '@/ui/forms/ChoiceField';
import { fieldIcon } from '@/ui/forms/fieldIcon';

/** What the fields read and change of their form's controller. */
export interface ContactForm {
  phone: string;
  setPhone: (text: string) => void;
  country: CountryEntity | null;
  /**
   * Their order is the order of the options, and a country without a name still takes up a row, so
   * positions stay aligned with this list.
   */
  countries: CountryEntity[];
  /**
   * Takes an index into `countries`, not a country id.
   */
  setCountry: (position: number) => void;
  address: string;
  setAddress: (text: string) => void;
}

interface Props {
  /** Test ids are `<prefix>-phone`, `<prefix>-country` and `<prefix>-address`. */
  prefix: string;
  /** The catalogue group of the form's labels and placeholders. */
  texts: 'sukanoAppSignUp' | 'sukanoAppEditProfile';
  form: ContactForm;
}

/** Phone, country and address: the optional part of the sign-up and profile forms. */
export const ContactFields = ({ prefix, texts, form }: Props) => {
  const { t } = useTranslation();
  // `indexOf` compares by identity, so the chosen country must be the same object as the one in
  // the list. An equal copy gives -1: the field still shows its name, but no option is ticked.
  const chosen = form.country === null ? -1 : form.countries.indexOf(form.country);
  return (
    <>
      <Input
        label={t(`${texts}.lbl_phone`)}
        placeholder={t(`${texts}.lbl_phoneHolder`)}
        value={form.phone}
        onChangeText={form.setPhone}
        keyboardType="numeric"
        accessoryLeft={fieldIcon('phone-outline')}
        textStyle={formStyles.text}
        style={formStyles.field}
        testID={`${prefix}-phone`}
      />
      <ChoiceField
        testID={`${prefix}-country`}
        label={t(`${texts}.lbl_country`)}
        placeholder={t(`${texts}.lbl_countryHolder`)}
        icon="map-outline"
        value={form.country === null ? undefined : (form.country.name ?? '')}
        options={form.countries.map((country) => country.name ?? '')}
        selectedIndex={chosen < 0 ? undefined : chosen}
        onSelect={form.setCountry}
        style={formStyles.field}
      />
      <Input
        label={t(`${texts}.lbl_address`)}
        placeholder={t(`${texts}.lbl_addressHolder`)}
        value={form.address}
        onChangeText={form.setAddress}
        accessoryLeft={fieldIcon('pin-outline')}
        textStyle={formStyles.text}
        style={formStyles.field}
        testID={`${prefix}-address`}
      />
    </>
  );
};
