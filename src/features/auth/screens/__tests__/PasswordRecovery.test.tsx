/*
 * Covers both halves of password recovery: asking for the e-mail and setting a new password with
 * the token from its link. Both real screens and a stub login share one in-memory router, so tests
 * can follow the moves between them. renderAt opens a URL and lets the mount settle, type and
 * press work the fields, and sent returns the bodies of the posts made. The address check is
 * tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { renderRouter } from 'expo-router/testing-library';

import { useToastStore } from '@/core/toast';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';

import { ForgotPasswordScreen, isValidEmail } from '../ForgotPasswordScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

// Each test starts its own navigation: the wrapper's repeat filter must not carry a call over
// from the test before, so its clock moves a second per call.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

const api = mockHttpClientPerTest();
beforeEach(() => {
  useToastStore.setState({ current: null });
});

/**
 * The empty async act lets updates pending from the mount finish before a test touches the fields.
 */
async function renderAt(initialUrl: string) {
  renderRouter(
    {
      _layout: AccountStack,
      '(auth)/login': stub('login screen'),
      '(auth)/forgot-password': ForgotPasswordScreen,
      '(auth)/reset-password': ResetPasswordScreen,
    },
    { initialUrl },
  );
  await act(async () => undefined);
}

/**
 * The async act also flushes the promise work a press starts, which is why tests here can read the
 * outcome with getBy queries straight after awaiting it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Covers every post whatever its URL, so an exact match on the list also proves that no other one
 * was made.
 */
const sent = () => api.history.post.map((c) => JSON.parse(c.data));

describe('isValidEmail', () => {
  it.each([
    ['ana@empresa.com', true],
    ['  ana@empresa.com  ', true],
    ['ñandú@correo.cl', true],
    ['ana@empresa..com', true],
    ['ana@a.b.', true],
    ['ana@empresa', false],
    ['ana@.empresa', false],
    ['ana@empresa.', false],
    ['ana@@empresa.com', false],
    ['a@b@empresa.com', false],
    ['ana maria@empresa.com', false],
    ['ana@empresa\u00a0.com', false],
    ['ana\ufeff@empresa.com', false],
    ['@empresa.com', false],
  ])('%p → %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('forgotten-password screen', () => {
  // Spaces alone count as a missing address and get a different text from a malformed one.
  it.each([
    ['   ', 'El correo es obligatorio'],
    ['ana@empresa', 'Ingresa un correo válido'],
  ])('%p is refused with %p and nothing is sent', async (email, text) => {
    await renderAt('/forgot-password');
    type('forgot-password-email', email);
    await press('forgot-password-submit');
    expect(screen.getByText(text)).toBeTruthy();
    expect(api.history.post).toHaveLength(0);
  });

  it('sends the trimmed address and shows the success card in place of the form', async () => {
    api.onPost('/auth/forgot-password').reply(200, { success: true, data: null });
    await renderAt('/forgot-password');
    type('forgot-password-email', '  ana@empresa.com ');
    await press('forgot-password-submit');

    expect(sent()).toEqual([{ email: 'ana@empresa.com' }]);
    expect(
      screen.getByText(
        'Revisa tu email. Si la dirección está registrada, recibirás las instrucciones en unos minutos.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-email')).toBeNull();
    expect(screen.getByText('Volver al login')).toBeTruthy();
  });

  it('a refusal with a server message shows only its own text, inline, and keeps the address', async () => {
    api
      .onPost('/auth/forgot-password')
      .reply(422, { success: false, message: 'Cuenta inexistente' });
    await renderAt('/forgot-password');
    type('forgot-password-email', 'ana@empresa.com');
    await press('forgot-password-submit');

    expect(screen.getByText('No se pudo enviar el email. Intenta de nuevo.')).toBeTruthy();
    // The server's sentence would tell that the account does not exist; the screen's own text does
    // not.
    expect(screen.queryByText('Cuenta inexistente')).toBeNull();
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('ana@empresa.com');
    expect(useToastStore.getState().current).toBeNull();
  });

  it('the back link goes one step back, to the login that opened it', async () => {
    await renderAt('/login');
    // The push puts the login beneath this screen in the history. Opening /forgot-password
    // directly would leave no step to go back to.
    act(() => router.push('/forgot-password'));
    await screen.findByTestId('forgot-password-screen');
    await press('forgot-password-back');
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});

describe('reset-password screen', () => {
  // An absent token and an empty one are treated alike.
  it.each(['/reset-password', '/reset-password?token='])(
    '%p shows the invalid-link state, never the fields, and leads to a new request',
    async (url) => {
      await renderAt(url);
      expect(
        screen.getByText(
          'Enlace inválido. Por favor, solicitá un nuevo enlace de restablecimiento.',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('reset-password-new')).toBeNull();
      await press('reset-password-request-new');
      expect(await screen.findByTestId('forgot-password-screen')).toBeTruthy();
    },
  );

  it('the e-mailed link of the app scheme opens the form with its token', async () => {
    api.onPost('/auth/reset-password').reply(200, { success: true, data: null });
    // The path the router takes from an incoming link of the app's scheme.
    const path = extractExpoPathFromURL([], 'kestrova://reset-password?token=tok-link');
    // The extracted path has no leading slash, so the next line adds it before handing the path to
    // the router.
    expect(path).toBe('reset-password?token=tok-link');
    await renderAt(`/${path}`);
    type('reset-password-new', 'Secreto.2026');
    type('reset-password-confirm', 'Secreto.2026');
    await press('reset-password-submit');
    expect(sent()).toEqual([
      { token: 'tok-link', password: 'Secreto.2026', passwordConfirmation: 'Secreto.2026' },
    ]);
  });

  // The token is present in these cases, so the form is shown and the refusal comes from the
  // fields alone. The link to a new request belongs to a failed reset and must stay away.
  it.each([
    ['a blank field', '   ', '   ', 'Completa ambos campos.'],
    [
      'texts that differ by a trailing blank',
      'Secreto.2026',
      'Secreto.2026 ',
      'Las contraseñas no coinciden.',
    ],
  ])('%s is refused without a request and without the link', async (_name, a, b, text) => {
    await renderAt('/reset-password?token=abc');
    type('reset-password-new', a);
    type('reset-password-confirm', b);
    await press('reset-password-submit');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('reset-password-error-link')).toBeNull();
    expect(api.history.post).toHaveLength(0);
  });

  it('sends the token and the passwords untrimmed, then replaces itself with the login', async () => {
    api.onPost('/auth/reset-password').reply(200, { success: true, data: null });
    await renderAt('/reset-password?token=tok-123');
    type('reset-password-new', ' Secreto.2026 ');
    type('reset-password-confirm', ' Secreto.2026 ');
    await press('reset-password-submit');

    expect(sent()).toEqual([
      { token: 'tok-123', password: ' Secreto.2026 ', passwordConfirmation: ' Secreto.2026 ' },
    ]);
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    // The login shows this notice only for the exact sentence, so both screens have to agree on it
    // word for word.
    expect(screen).toHaveSearchParams({
      successMessage: 'Contraseña restablecida exitosamente. Ya puedes ingresar.',
    });
    // Replaced: going back does not return to the reset form.
    expect(router.canGoBack()).toBe(false);
  });

  // The status decides what is shown: a 400 is put down to the link and gets the screen's own text
  // plus a way to a new one, while a 422, in the next test, is about the password and shows the
  // server's message.
  it('a refused reset shows only its own text with the link to request a new one', async () => {
    api.onPost('/auth/reset-password').reply(400, {
      success: false,
      message: 'El enlace de restablecimiento es inválido o expiró',
    });
    await renderAt('/reset-password?token=old');
    type('reset-password-new', 'Secreto.2026');
    type('reset-password-confirm', 'Secreto.2026');
    await press('reset-password-submit');

    expect(
      screen.getByText('No se pudo restablecer la contraseña. El enlace puede haber expirado.'),
    ).toBeTruthy();
    expect(screen.queryByText('El enlace de restablecimiento es inválido o expiró')).toBeNull();
    // The fields keep their texts even though the link has been refused.
    expect(screen.getByTestId('reset-password-new').props.value).toBe('Secreto.2026');
    expect(useToastStore.getState().current).toBeNull();
    await press('reset-password-error-link');
    expect(await screen.findByTestId('forgot-password-screen')).toBeTruthy();
  });

  it('a password the server refuses shows the server rule, not the expired-link text', async () => {
    api.onPost('/auth/reset-password').reply(422, {
      success: false,
      message: 'La contraseña debe tener al menos 8 caracteres y un número',
    });
    await renderAt('/reset-password?token=fresh');
    type('reset-password-new', 'corta');
    type('reset-password-confirm', 'corta');
    await press('reset-password-submit');

    expect(
      screen.getByText('La contraseña debe tener al menos 8 caracteres y un número'),
    ).toBeTruthy();
    expect(
      screen.queryByText('No se pudo restablecer la contraseña. El enlace puede haber expirado.'),
    ).toBeNull();
    // The token is still good in this case, so a new link would not help and is not offered.
    expect(screen.queryByTestId('reset-password-error-link')).toBeNull();
    expect(useToastStore.getState().current).toBeNull();
  });
});
