/*
 * Draws the form that asks for an email address to reset a password. The screen keeps no state of
 * its own: the controller, given the navigation object, supplies the email, the texts, the field's
 * error props and the handlers for going back and sending.
 */
import { Button, Input, Layout, Text } from '@ui-kitten/components';
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { formStyles } from '@/theme/formStyles';
import { spacing } from '@/theme/spacing';
import { Header } from '@/ui/widgets/Header';

import { controlller } from './controlller';

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const logo = require('../assets/img/full_icon.png');

export const ForgotPasswordScreen = ({ navigation }: ScreenProps<'Forgot Password'>) => {
  // Called on every render. The props from its `fieldProps` are spread late on the input, so they
  // override same-named props written before them.
  const c = controlller(navigation);
  return (
    <Layout style={formStyles.root} testID="forgot-screen">
      <Header title="" onBackPress={c.handleGoBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Layout style={formStyles.body}>
          <Image source={logo} style={formStyles.logo} resizeMode="contain" />
          <Text style={styles.subtitle}>{c.t('sukanoAppForgotPassword.lbl_mainText')}</Text>
          <Input
            label={c.t('sukanoAppForgotPassword.lbl_email')}
            placeholder={c.t('sukanoAppForgotPassword.lbl_emailHolder')}
            value={c.email}
            onChangeText={c.setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            {...c.fieldProps('email', c.t('sukanoAppForgotPassword.lbl_emailError'))}
            testID="forgot-email"
          />
          <Button style={formStyles.button} onPress={c.handleResetPassword} testID="forgot-submit">
            {c.t('sukanoAppForgotPassword.btn_send')}
          </Button>
        </Layout>
      </ScrollView>
    </Layout>
  );
};

const styles = StyleSheet.create({ subtitle: { textAlign: 'center', marginBottom: spacing.l } });
