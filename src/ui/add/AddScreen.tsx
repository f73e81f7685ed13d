/*
 * Draws the announcement form that serves both creating and editing. A route whose params hold an
 * `id` goes through a gate that supplies the announcement, while other routes open the form with
 * no record behind it. The form keeps no state of its own: values, setters and error checks come
 * from the one object that `controlller` returns, and each edit goes back through it and returns
 * as a new value on the next render. Choice fields talk in list positions, so records are turned
 * into positions for display and positions back into records on selection.
 */
import { Button, Input, Layout, Text, Toggle } from '@ui-kitten/components';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Navigation } from '@/navigation/moves';
import type { ScreenProps } from '@/navigation/screenProps';
import { sameId, type Identifier } from '@/shared/identifier';
import { formStyles } from '@/theme/formStyles';
import { spacing } from '@/theme/spacing';
import { ChoiceField } from '@/ui/forms/ChoiceField';
import { fieldIcon } from '@/ui/forms/fieldIcon';
import { AnnouncementGate } from '@/ui/widgets/AnnouncementGate';
import { Header } from '@/ui/widgets/Header';
import { LoadingView } from '@/ui/widgets/LoadingView';
import { useRouteAnnouncement } from '@/ui/widgets/useRouteAnnouncement';

import { controlller } from './controlller';
import { HashtagView } from './HashtagView';
import { PhotoSelector } from './PhotoSelector';

/**
 * Finds where the chosen record sits in a list, for the `selectedIndex` of a choice field. With
 * ids 4, 7 and 9 in the list and 7 chosen, the result is 1. Both "nothing chosen" and "chosen but
 * not in this list" give undefined, so a caller can't tell the two apart.
 */
const indexOf = <T,>(list: readonly T[], chosen: T | null, same: (a: T, b: T) => boolean) => {
  // Handled before the search, so `same` receives two real records and needs no null check of its
  // own.
  if (chosen === null) return undefined;
  const position = list.findIndex((entry) => same(entry, chosen));
  // `findIndex` reports a miss as -1, which must not reach the field as a position. The test is `<
  // 0` rather than a check for falsy, because position 0 is a valid choice.
  return position < 0 ? undefined : position;
};

/**
 * Compares by id and not by reference: in edit mode the chosen category comes from the
 * announcement record, while the options come from the store, so the same category can be two
 * different objects.
 */
const sameRecord = (a: { id: unknown }, b: { id: unknown }) => sameId(a.id, b.id);

/** The create form ("Add") and the edit form ("Edit Announcement" with the announcement's id). */
export const AddScreen = ({ navigation, route }: ScreenProps<'Add' | 'Edit Announcement'>) =>
  route.params !== undefined && 'id' in route.params ? (
    <EditForm navigation={navigation} id={route.params.id} />
  ) : (
    <AnnouncementForm navigation={navigation} />
  );

/**
 * The lookup hook sits inside a prop but still runs on each render of this component, as hooks
 * must. Having a component of its own keeps it out of the branch in `AddScreen`. The form is built
 * inside the child function, so it mounts with `detail` already there. That order matters, because
 * the form's state takes its starting values from `detail` on the first render and does not copy
 * them again when the prop changes.
 */
const EditForm = ({ navigation, id }: { navigation: Navigation; id: Identifier }) => (
  <AnnouncementGate navigation={navigation} announcement={useRouteAnnouncement(id)}>
    {(detail) => <AnnouncementForm navigation={navigation} detail={detail} />}
  </AnnouncementGate>
);

/**
 * Whether `detail` is present is what decides the mode: the controller derives `isUpdate` from it,
 * and with it the title, the starting values and which thunk a save dispatches.
 */
interface FormProps {
  navigation: Navigation;
  /** The announcement to edit; absent for a new one. */
  detail?: AnnouncementEntity;
}

/**
 * Shared by both modes. Two parts depend on the category: the subcategory field appears when the
 * chosen category has subcategories, and the price row when `showPriceRow` says so. Hiding the
 * price row does not clear price or currency, which stay in the controller's state and are still
 * passed along on save.
 */
const AnnouncementForm = ({ navigation, detail }: FormProps) => {
  // `controlller` is a hook despite its name, so it has to be called unconditionally and before
  // any return.
  const c = controlller(navigation, detail);
  const { t } = c;
  // The store wraps each category in an entry, and this takes the bare records out. Options,
  // selected index and `onSelect` all use this same array, so a position means the same category
  // in all three. Filtering or sorting just one of them would select the wrong record.
  const categoryEntries = c.categories.map((entry) => entry.category);
  // Falls back to an empty list while no category is chosen, which also keeps the subcategory
  // field hidden through the length check below.
  const subcategories = c.category?.subcategories ?? [];
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or tile work while the keyboard
  // is open, instead of being spent on closing it. Captions turn a null error into undefined with
  // `??`. The loading view comes last, after the scroll view, and shows both for store requests
  // and while picked pictures are being prepared.
  return (
    <Layout style={formStyles.root} testID="add-screen">
      <Header
        title={t(
          c.isUpdate ? 'announcementForm.txt_editTitle' : 'announcementForm.txt_createTitle',
        )}
        onBackPress={c.handleGoBack}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Layout style={[formStyles.body, styles.body]}>
          <Text category="s1" style={styles.label}>
            {t('announcementForm.txt_imagesTitle')}
          </Text>
          <PhotoSelector
            images={c.images}
            handleOnNewImageAdded={(picked) => void c.handleOnNewImageAdded(picked)}
            handleOnRemoveImage={c.handleRemoveImage}
          />
          <Input
            label={t('announcementForm.lbl_title')}
            placeholder={t('announcementForm.lbl_titleHolder')}
            value={c.title}
            onChangeText={c.setTitle}
            status={c.getStatusForField('title')}
            caption={
              c.checkErrorForField('title', t('announcementForm.lbl_titleError')) ?? undefined
            }
            textStyle={formStyles.text}
            style={formStyles.field}
            testID="add-title"
          />
          <Input
            label={t('announcementForm.lbl_description')}
            placeholder={t('announcementForm.lbl_descriptionHolder')}
            value={c.description}
            onChangeText={c.setDescription}
            multiline
            status={c.getStatusForField('description')}
            caption={
              c.checkErrorForField('description', t('announcementForm.lbl_descriptionError')) ??
              undefined
            }
            textStyle={[formStyles.text, styles.description]}
            style={formStyles.field}
            testID="add-description"
          />
          <ChoiceField
            testID="add-category"
            label={t('announcementForm.lbl_category')}
            placeholder={t('announcementForm.lbl_categoryHolder')}
            icon="grid-outline"
            value={c.category?.name}
            options={categoryEntries.map((category) => category.name)}
            selectedIndex={indexOf(categoryEntries, c.category, sameRecord)}
            onSelect={(position) => {
              // A position outside the list gives undefined, and the current category then stays
              // as it is. The subcategory and currency fields differ here: they turn such a
              // position into null, which clears the choice.
              const chosen = categoryEntries[position];
              if (chosen) c.setCategory(chosen);
            }}
          />
          {c.category !== null && subcategories.length > 0 ? (
            <ChoiceField
              testID="add-subcategory"
              label={t('announcementForm.lbl_subcategory')}
              placeholder={t('announcementForm.lbl_subcategoryHolder')}
              icon="layers-outline"
              value={c.subcategory?.name}
              options={subcategories.map((subcategory) => subcategory.name)}
              selectedIndex={indexOf(subcategories, c.subcategory, sameRecord)}
              onSelect={(position) => c.setSubcategory(subcategories[position] ?? null)}
            />
          ) : null}
          {c.showPriceRow ? (
            <View style={styles.priceRow} testID="add-price-row">
              <Input
                label={t('announcementForm.lbl_price')}
                placeholder={t('announcementForm.lbl_priceHolder')}
                value={c.price}
                onChangeText={c.setPrice}
                keyboardType="numeric"
                accessoryLeft={fieldIcon('pricetags-outline')}
                textStyle={formStyles.text}
                style={[formStyles.field, styles.price]}
                testID="add-price"
              />
              <View style={styles.currency}>
                <ChoiceField
                  testID="add-currency"
                  label={t('announcementForm.lbl_currency')}
                  placeholder={t('announcementForm.lbl_currencyHolder')}
                  icon="credit-card-outline"
                  value={c.currency?.name}
                  options={c.currencies.map((currency) => currency.name)}
                  selectedIndex={indexOf(c.currencies, c.currency, sameRecord)}
                  onSelect={(position) => c.setCurrency(c.currencies[position] ?? null)}
                />
              </View>
            </View>
          ) : null}
          <HashtagView
            tags={c.tags}
            handleTagInputSubmit={c.handleTagInputSubmit}
            handleRemoveTag={c.handleRemoveTag}
          />
          <View style={styles.draftRow}>
            {/* The label toggles too: a larger target than the switch, with a mouse as well. */}
            {/* Not a second stop for the keyboard: the switch carries the label. */}
            <Pressable
              style={styles.draftText}
              onPress={() => c.setIsDraft(!c.isDraft)}
              focusable={false}
              accessible={false}
              testID="add-draft-label"
            >
              <Text style={styles.draftLabel}>{t('announcementForm.lbl_draft')}</Text>
            </Pressable>
            <Toggle
              checked={c.isDraft}
              onChange={c.setIsDraft}
              accessibilityRole="switch"
              accessibilityLabel={t('announcementForm.lbl_draft')}
              aria-checked={c.isDraft}
              testID="add-draft"
            />
          </View>
          <Button onPress={c.handleSave} style={formStyles.button} testID="add-save">
            {t('announcementForm.btn_save')}
          </Button>
        </Layout>
      </ScrollView>
      {c.loading ? <LoadingView /> : null}
    </Layout>
  );
};

/**
 * `price` and `currency` both have `flex: 1`, so they split the width left after the gap evenly.
 * The description keeps a minimum height of 96 and starts its text at the top, which Android would
 * otherwise centre vertically in a multiline input.
 */
const styles = StyleSheet.create({
  body: { paddingTop: spacing.m },
  label: { textAlign: 'left' },
  description: { minHeight: 96, textAlignVertical: 'top' },
  priceRow: { flexDirection: 'row', gap: spacing.m, alignItems: 'flex-start' },
  price: { flex: 1 },
  currency: { flex: 1 },
  draftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.m,
    marginVertical: spacing.m,
  },
  draftText: { flex: 1 },
  draftLabel: { textAlign: 'left' },
});
