/*
 * Lays out the edit-profile form, its footer button and the account deletion dialog around a
 * single controller object. Values and setters flow from that object into the inputs, and presses
 * go back to its handlers. The deletion button just opens the dialog; the removal itself starts
 * from the dialog's accept button. The loading view is drawn over the form while the auth slice
 * reports loading, so the fields stay mounted and keep their content.
 */
import { Button, Input, Layout, Text, type TextProps } from '@ui-kitten/components';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { formStyles } from '@/theme/formStyles';
import { spacing } from '@/theme/spacing';
import { useThemeColors } from '@/theme/themeColors';
import { ContactFields } from '@/ui/forms/ContactFields';
import { fieldIcon } from '@/ui/forms/fieldIcon';
import { Header } from '@/ui/widgets/Header';
import { LoadingView } from '@/ui/widgets/LoadingView';

import { controlller } from './controlller';
import { DeleteModal } from './DeleteModal';

// The e-mail cannot change here, yet its label is read like any other: the kit's disabled grey
// would be 1.6:1 on white.
const readOnlyLabel = (text: string, color: string) => {
  // The label is passed as a component so that it receives the kit's own text style. That style
  // comes first in the array and the colour last, so the colour wins while the kit's font and size
  // stay.
  const ReadOnlyLabel = (props?: TextProps) => (
    <Text {...props} style={[props?.style, { color }]}>
      {text}
    </Text>
  );
  // Returned uncalled: the input renders it and supplies the props.
  return ReadOnlyLabel;
};

/**
 * The whole controller object is also passed to ContactFields as its form, so whatever that
 * component reads from form has to stay in the controller's return value.
 */
export const UpdateProfileScreen = ({ navigation }: ScreenProps<'Update Profile'>) => {
  // Call this once per screen. The state lives in the hook, so a second call would hold separate
  // fields and a separate dialog flag.
  const c = controlller(navigation);
  const { t } = c;
  const colors = useThemeColors();
  return (
    <Layout style={formStyles.root} testID="update-profile-screen">
      <Header title={t('sukanoAppEditProfile.txt_screenTitle')} onBackPress={c.handleGoBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Layout style={[formStyles.body, { paddingTop: spacing.l }]}>
          <Input
            label={t('sukanoAppEditProfile.lbl_name')}
            placeholder={t('sukanoAppEditProfile.lbl_nameHolder')}
            value={c.name}
            onChangeText={c.setName}
            accessoryLeft={fieldIcon('person-outline')}
            {...c.fieldProps('name', t('sukanoAppEditProfile.lbl_nameError'))}
            testID="profile-edit-name"
          />
          <Input
            label={readOnlyLabel(t('sukanoAppEditProfile.lbl_email'), colors.hint)}
            placeholder={t('sukanoAppEditProfile.lbl_emailHolder')}
            value={c.email}
            disabled
            accessoryLeft={fieldIcon('email-outline')}
            textStyle={formStyles.text}
            style={formStyles.field}
            testID="profile-edit-email"
          />
          <ContactFields prefix="profile-edit" texts="sukanoAppEditProfile" form={c} />
          <Button
            appearance="outline"
            status="danger"
            style={formStyles.button}
            onPress={() => c.setShowDeleteModal(true)}
            testID="profile-edit-delete"
          >
            {t('sukanoAppEditProfile.btn_close')}
          </Button>
        </Layout>
      </ScrollView>
      <Layout style={formStyles.footer}>
        <Button onPress={c.handleSignup} testID="profile-edit-submit">
          {t('sukanoAppEditProfile.btn_update')}
        </Button>
      </Layout>
      {c.loading ? <LoadingView /> : null}
      <DeleteModal
        visible={c.showDeleteModal}
        title={t('sukanoAppEditProfile.lbl_remove_account_title')}
        description={t('sukanoAppEditProfile.lbl_remove_account_description')}
        password={c.password}
        passwordLabel={t('sukanoAppSingIn.lbl_passwordHolder')}
        acceptLabel={t('sukanoAppEditProfile.btn_remove_account_accept')}
        cancelLabel={t('sukanoAppEditProfile.btn_remove_account_cancel')}
        onDelete={c.handleCloseAccount}
        onPasswordChange={c.setPassword}
        onVisibleChange={() => c.setShowDeleteModal(false)}
      />
    </Layout>
  );
};
