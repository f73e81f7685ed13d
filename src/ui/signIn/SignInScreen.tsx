/*
 * Draws the e-mail and password form and leaves its state and decisions to the controller hook.
 * Typed text goes out through the setters and comes back as the input values, while fieldProps
 * adds what each field needs to report its own error. The main button hands over to handleLogin,
 * and the other two lead to registration and password recovery. The loading view is drawn outside
 * the scrolled form for as long as the store reports loading.
 */
import { Button, Icon, Input, Layout } from '@ui-kitten/components';
import { Image, Pressable, ScrollView, type ImageProps } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { formStyles } from '@/theme/formStyles';
import { fieldIcon } from '@/ui/forms/fieldIcon';
import { Header } from '@/ui/widgets/Header';
import { LoadingView } from '@/ui/widgets/LoadingView';

import { controlller } from './controlller';

/**
 * The bundler resolves images at build time, so the path has to be a literal string.
 */
const logo = require('../assets/img/full_icon.png');

export const SignInScreen = ({ navigation }: ScreenProps<'Sign In'>) => {
  // This is a React hook under a plain name, so it has to be called on every render and before any
  // early return.
  const c = controlller(navigation);
  // Passed to the password input as a render function, so the icon takes the props the input
  // supplies. The icon shows the present state, crossed out while the text is masked, whereas the
  // accessibility label names what a press will do.
  const eye = (props: Partial<ImageProps> = {}) => (
    <Pressable
      onPress={c.toggleSecureEntry}
      accessibilityRole="button"
      accessibilityLabel={c.secureTextEntry ? 'show password' : 'hide password'}
      testID="signin-eye"
    >
      <Icon {...props} name={c.secureTextEntry ? 'eye-off-outline' : 'eye-outline'} />
    </Pressable>
  );
  // With taps set to "handled", a button responds to the first tap even while the keyboard is
  // open, instead of that tap only closing it.
  return (
    <Layout style={formStyles.root} testID="signin-screen">
      <Header title="" onBackPress={c.handleGoBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Layout style={formStyles.body}>
          <Image source={logo} style={formStyles.logo} resizeMode="contain" />
          <Input
            label={c.t('sukanoAppSingIn.lbl_email')}
            placeholder={c.t('sukanoAppSingIn.lbl_emailHolder')}
            value={c.email}
            onChangeText={c.setEmail}
            accessoryLeft={fieldIcon('email-outline')}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            {...c.fieldProps('email', c.t('sukanoAppSingIn.lbl_emailError'))}
            testID="signin-email"
          />
          <Input
            label={c.t('sukanoAppSingIn.lbl_password')}
            placeholder={c.t('sukanoAppSingIn.lbl_passwordHolder')}
            value={c.password}
            onChangeText={c.setPassword}
            secureTextEntry={c.secureTextEntry}
            accessoryLeft={fieldIcon('lock-outline')}
            accessoryRight={eye}
            autoCapitalize="none"
            {...c.fieldProps('password', c.t('sukanoAppSingIn.lbl_passwordError'))}
            testID="signin-password"
          />
          <Button style={formStyles.button} onPress={c.handleLogin} testID="signin-submit">
            {c.t('sukanoAppSingIn.btn_signIn')}
          </Button>
          <Button
            style={formStyles.button}
            appearance="outline"
            onPress={c.handleGoToRegister}
            testID="signin-register"
          >
            {c.t('sukanoAppSingIn.btn_register')}
          </Button>
          <Button
            style={formStyles.button}
            appearance="ghost"
            onPress={c.handleGoToForgotPassword}
            testID="signin-forgot"
          >
            {c.t('sukanoAppSingIn.btn_forgotPassword')}
          </Button>
        </Layout>
      </ScrollView>
      {c.loading ? <LoadingView /> : null}
    </Layout>
  );
};
