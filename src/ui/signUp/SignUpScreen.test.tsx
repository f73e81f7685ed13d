/*
 * Checks that a refusal is announced once, by the screen the user is looking at, although sign-in
 * stays mounted beneath sign-up. Both tests render the sign-in screen with sign-up available in
 * its stack, and read the titles collected by a mock put in place of the system alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/alert/alert';
import { clearDevice, settle } from '@/testing/device';
import type { StubReply } from '@/testing/httpStub';
import { inEnglish, renderScreen } from '@/testing/renderScreen';
import { SignInScreen } from '@/ui/signIn/SignInScreen';

import { SignUpScreen } from './SignUpScreen';

inEnglish();

const alert = jest.fn();
beforeEach(async () => {
  await clearDevice();
  // The mock is shared by the whole file, so calls left from one test would be counted in the
  // next.
  alert.mockReset();
  jest.spyOn(systemAlert, 'show').mockImplementation(alert);
});

/** Sign-in, with the sign-up screen above it in the stack as its "register" button opens it. */
const renderSignUp = async (register: StubReply, signIn: StubReply = register) => {
  const rendered = await renderScreen(SignInScreen, {
    route: 'Sign In',
    stack: { 'Sign Up': SignUpScreen },
    // The country list has to be answered for fillAndSend to have an option to pick. Whatever is
    // neither that nor '/register' gets the sign-in reply.
    backend: (request) => {
      if (request.url === '/get-countries')
        return { status: 200, data: [{ country_id: 1, country: 'España' }] };
      return request.url === '/register' ? register : signIn;
    },
  });
  await act(settle);
  return rendered;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`@${testID}/input`), text);

/**
 * Fills in the form with matching passwords and accepted terms, so that the request is sent and
 * the refusal can come from the backend. The country picker has to be opened before its first
 * option can be pressed.
 */
const fillAndSend = async () => {
  await type('signup-name', 'Nadia');
  await type('signup-email', 'nadia@sukano.test');
  await type('signup-password', 'secret-1');
  await type('signup-repeatPassword', 'secret-1');
  await fireEvent.press(screen.getByTestId('signup-country'));
  await fireEvent.press(screen.getByTestId('signup-country-option-0'));
  await fireEvent(screen.getByTestId('signup-terms-box'), 'onChange', true);
  await fireEvent.press(screen.getByTestId('signup-submit'));
  await act(settle);
};

/**
 * The title is the first argument of the alert call.
 */
const alertTitles = () => alert.mock.calls.map(([title]) => title);

describe('a refused sign-up', () => {
  it('is said once, by the sign-up screen', async () => {
    const refusal = {
      status: 200,
      data: { success: false, message: 'This e-mail address is already registered' },
    };
    const { navigation } = await renderSignUp(refusal);
    await act(() => navigation.navigate('Sign Up' as never));
    await act(settle);
    await fillAndSend();
    // A second identical title here would mean that the covered sign-in screen had spoken too.
    expect(alertTitles()).toEqual(['This e-mail address is already registered']);
    expect(screen.getByTestId('signup-screen')).toBeOnTheScreen();
  });

  it('leaves the sign-in screen to say its own refusals', async () => {
    const refusal = { status: 200, data: { success: false, message: 'Wrong password' } };
    await renderSignUp(refusal, refusal);
    await type('signin-email', 'ana@sukano.test');
    await type('signin-password', 'wrong-1');
    await fireEvent.press(screen.getByTestId('signin-submit'));
    await act(settle);
    expect(alertTitles()).toEqual(['Wrong password']);
  });
});
