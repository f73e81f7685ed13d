import { Icon, Input, type IconProps } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/palette';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';

interface Props {
  /** Text to start with; a new value replaces what the field holds. */
  search: string;
  handleSearchCallback: (text: string) => void;
}

/** Rounded search field: keyboard submit searches, the clear icon searches for nothing. */
export const SearchBar = ({ search, handleSearchCallback }: Props) => {
  const { t } = useTranslation();
  const [text, setText] = useState(search);
  const [focused, setFocused] = useState(false);
  // A new `search` from the owner replaces whatever was typed.
  const [given, setGiven] = useState(search);
  if (given !== search) {
    setGiven(search);
    setText(search);
  }

  // The icons are components to the kit: a new one on each drawing would be mounted afresh, and
  // the blur that a press on the clear icon causes would swap it out under the pointer.
  const searchIcon = useCallback(
    (props?: IconProps) => (
      <Pressable onPress={() => handleSearchCallback(text)} testID="search-bar-search">
        <Icon {...props} name="search" />
      </Pressable>
    ),
    [handleSearchCallback, text],
  );
  const clearIcon = useCallback(
    (props?: IconProps) => (
      <Pressable
        onPress={() => {
          setText('');
          handleSearchCallback('');
        }}
        testID="search-bar-clear"
        accessibilityRole="button"
      >
        <Icon {...props} name="close-circle" />
      </Pressable>
    ),
    [handleSearchCallback],
  );

  return (
    <Input
      testID="search-bar"
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => handleSearchCallback(text)}
      placeholder={t('filter.txt_search')}
      returnKeyType="search"
      autoCorrect={false}
      accessoryLeft={searchIcon}
      accessoryRight={text !== '' ? clearIcon : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, focused && styles.focused]}
      textStyle={[styles.text, noBrowserOutline]}
    />
  );
};

const styles = StyleSheet.create({
  input: { borderRadius: 30, backgroundColor: colors.searchField, borderColor: colors.searchField },
  // The field's own rounded border carries the focus, in the brand colour.
  focused: { borderColor: colors.brand },
  text: { minHeight: 28 },
});
