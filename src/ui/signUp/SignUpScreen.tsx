/*
 * Draws the registration form on top of a controller hook that holds the values, the errors and
 * the actions. The name, e-mail and password inputs are written out here, while the contact part
 * is left to ContactFields, which receives the whole controller as its form. Below them come the
 * acceptance of the terms and the submit button, which hands over to handleSignup. The loading
 * view sits outside the scrolled form and appears while the controller reports loading.
 */
import { Button, CheckBox, Input, Layout, Text } from '@ui-kitten/components';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { formStyles } from '@/theme/formStyles';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { ContactFields } from '@/ui/forms/ContactFields';
import { fieldIcon } from '@/ui/forms/fieldIcon';
import { Header } from '@/ui/widgets/Header';
import { LoadingView } from '@/ui/widgets/LoadingView';

import { controlller } from './controlller';

/**
 * Kept as a literal path because the bundler has to find the image at build time.
 */
const logo = require('../assets/img/full_icon.png');

export const SignUpScreen = ({ navigation }: ScreenProps<'Sign Up'>) => {
  // A hook despite its name, so it must run on every render. Its result is also the `form` given
  // to ContactFields, so a member renamed here may be one that those fields rely on. In the inputs
  // fieldProps is spread first, which lets the label, value and other props written after it win
  // over any of the same name.
  const c = controlller(navigation);
  // The terms row is not an Input, so its error is drawn separately through checkErrorForField,
  // with 'Accept' standing in for an empty translation. The link is a separate pressable beside
  // the box: opening the terms does not tick it.
  const { t } = c;
  return (
    <Layout style={formStyles.root} testID="signup-screen">
      <Header title={t('sukanoAppSignUp.txt_screenTitle')} onBackPress={c.handleGoBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Layout style={formStyles.body}>
          <Image source={logo} style={formStyles.logo} resizeMode="contain" />
          <Input
            {...c.fieldProps('name', t('sukanoAppSignUp.lbl_nameError'))}
            label={t('sukanoAppSignUp.lbl_name')}
            placeholder={t('sukanoAppSignUp.lbl_nameHolder')}
            value={c.name}
            onChangeText={c.setName}
            accessoryLeft={fieldIcon('person-outline')}
            testID="signup-name"
          />
          <Input
            {...c.fieldProps('email', t('sukanoAppSignUp.lbl_emailError'))}
            label={t('sukanoAppSignUp.lbl_email')}
            placeholder={t('sukanoAppSignUp.lbl_emailHolder')}
            value={c.email}
            onChangeText={c.setEmail}
            accessoryLeft={fieldIcon('email-outline')}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="signup-email"
          />
          <Input
            {...c.fieldProps('password', t('sukanoAppSignUp.lbl_passwordError'))}
            label={t('sukanoAppSignUp.lbl_password')}
            placeholder={t('sukanoAppSignUp.lbl_passwordHolder')}
            value={c.password}
            onChangeText={c.setPassword}
            secureTextEntry
            autoCapitalize="none"
            accessoryLeft={fieldIcon('lock-outline')}
            testID="signup-password"
          />
          <Input
            {...c.fieldProps('repeatPassword', t('sukanoAppSignUp.lbl_repeatPasswordError'))}
            label={t('sukanoAppSignUp.lbl_repeatPassword')}
            placeholder={t('sukanoAppSignUp.lbl_repeatPasswordHolder')}
            value={c.repeatPassword}
            onChangeText={c.setRepeatPassword}
            secureTextEntry
            autoCapitalize="none"
            accessoryLeft={fieldIcon('lock-outline')}
            testID="signup-repeatPassword"
          />
          <ContactFields prefix="signup" texts="sukanoAppSignUp" form={c} />
          <View style={styles.terms}>
            <CheckBox
              checked={c.toggleCheckBox}
              onChange={c.setToggleCheckBox}
              status={c.toggleCheckBox ? 'info' : 'danger'}
              testID="signup-terms-box"
            />
            <Pressable
              onPress={c.handleGoToTerms}
              accessibilityRole="link"
              testID="signup-terms-link"
            >
              <Text style={styles.link}>
                {t('sukanoAppProfile.txt_screenBtnAccept')}
                {t('sukanoAppProfile.btn_terms')}
              </Text>
            </Pressable>
          </View>
          {c.checkErrorForField(
            'toggleCheckBox',
            t('sukanoAppSignUp.lbl_acceptTermsError') || 'Accept',
          )}
          <Button style={formStyles.button} onPress={c.handleSignup} testID="signup-submit">
            {t('sukanoAppSignUp.btn_save')}
          </Button>
        </Layout>
      </ScrollView>
      {c.loading ? <LoadingView /> : null}
    </Layout>
  );
};

/**
 * Only the terms row needs styles of its own; the rest of the layout uses the shared formStyles.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: spacing.s },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
