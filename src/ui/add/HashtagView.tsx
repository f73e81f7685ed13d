/*
 * Lets the user type hashtags and take them off again. Only the unfinished text lives here; the
 * tag list belongs to the parent, which receives new text and the positions to remove through two
 * callbacks and passes the changed list back in.
 */
import { Input, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { formStyles } from '@/theme/formStyles';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { fieldIcon } from '@/ui/forms/fieldIcon';

interface Props {
  tags: readonly string[];
  /**
   * Receives the text exactly as typed; trimming and dropping blanks happen in `withTag`.
   */
  handleTagInputSubmit: (text: string) => void;
  /**
   * Works by position, not by text, because the same tag may occur twice and only the tapped one
   * should go.
   */
  handleRemoveTag: (position: number) => void;
}

/** The hashtag input, and a chip per tag below it (a tap removes it). */
export const HashtagView = ({ tags, handleTagInputSubmit, handleRemoveTag }: Props) => {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Shared by the keyboard's submit key and the add button. The input is emptied in either case,
  // even when the text was blank and added no tag.
  const submit = () => {
    handleTagInputSubmit(text);
    setText('');
  };
  const AddText = () => (
    <Pressable onPress={submit} accessibilityRole="button" testID="add-hashtag">
      <Text status="primary" category="s2">
        {t('announcementForm.txt_addHashtags')}
      </Text>
    </Pressable>
  );
  // `submitBehavior="submit"` keeps the focus in the input, so several tags can be typed in a row.
  // Chip keys join position and text: two tags "sale" become "0-sale" and "1-sale", where the text
  // alone would give duplicate keys.
  return (
    <>
      <Input
        label={t('announcementForm.lbl_hashtags')}
        placeholder={t('announcementForm.lbl_hashtagsHolder')}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        submitBehavior="submit"
        returnKeyType="done"
        accessoryLeft={fieldIcon('hash-outline')}
        accessoryRight={AddText}
        textStyle={formStyles.text}
        style={styles.input}
        testID="add-hashtag-input"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {tags.map((tag, position) => (
          <Pressable
            key={`${position}-${tag}`}
            onPress={() => handleRemoveTag(position)}
            style={styles.chip}
            accessibilityRole="button"
            testID={`hashtag-${position}`}
          >
            <Text category="c1">{tag}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
};

const styles = StyleSheet.create({
  input: { marginBottom: spacing.s },
  chips: { flexGrow: 0, marginBottom: spacing.m },
  chip: {
    backgroundColor: colors.chip,
    borderRadius: 14,
    paddingHorizontal: spacing.m,
    paddingVertical: 6,
    marginEnd: spacing.s,
  },
});
