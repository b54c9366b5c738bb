/*
 * Drives the password change form through its fields and button, and checks what is sent, what is
 * stored and where the user ends up. The accepted path is a post of the three texts, a reload of
 * the user and then the home tab; a refusal stays on the form with an inline text. beforeEach
 * stores a user who must change the password, so a later false in that flag can only come from the
 * reload. The auth and toast stores are shared by the tests and have to be set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderRouter } from 'expo-router/testing-library';

import type { User } from '@/features/auth/auth.service';
import { useAuthStore } from '@/features/auth/authStore';
import { useToastStore } from '@/core/toast';
import { routerClock } from '@test/fakes/router';
import { secureStoreControls } from '@test/fakes/secureStore';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';

import { ChangePasswordScreen } from '../ChangePasswordScreen';

jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Expected wherever the server gives no message to show: an answer with only a detail, an answer
 * without body, and no connection.
 */
const GENERIC = 'No se pudo cambiar la contraseña. Verifica que la contraseña actual sea correcta.';

/**
 * The flag is the one thing that differs between the stored and the reloaded user, so reading it
 * tells which of them the store holds.
 */
const user = (mustChangePassword: boolean): User => ({
  id: 4,
  firstname: 'Nora',
  lastname: 'Díaz',
  email: 'n@example.test',
  phone: '',
  mustChangePassword,
  role: { id: 8, name: 'Inventory' },
  companies: [],
});

const api = mockHttpClientPerTest();

function renderScreen() {
  renderRouter(
    {
      '(auth)/_layout': AccountStack,
      '(auth)/change-password': ChangePasswordScreen,
      '(root)/(tabs)/index': stub('home tab'),
    },
    { initialUrl: '/change-password' },
  );
}

/**
 * Presses are handled synchronously, so a refusal made on the device can be read right after this
 * returns. Results that need the server have to be awaited with a findBy query.
 */
function submit(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('change-password-submit'));
}

const changeCalls = () => api.history.post.filter((r) => r.url === '/auth/change-password');

beforeEach(() => {
  routerClock.tick();
  secureStoreControls.reset();
  useAuthStore.setState({ user: user(true) });
  useToastStore.setState({ current: null });
});

describe('ChangePasswordScreen', () => {
  // Blank means nothing but spaces, although the texts are never trimmed before sending. In the
  // last row 10 characters meet 11, so the comparison is exact too.
  it.each([
    ['a blank current password', '   ', 'Nueva.2027', 'Nueva.2027', 'Completa todos los campos.'],
    ['a blank confirmation', 'Demo.2026', 'Nueva.2027', '  ', 'Completa todos los campos.'],
    ['a trailing blank', 'Demo.2026', 'Nueva.2027', 'Nueva.2027 ', 'Las contraseñas no coinciden.'],
  ])('%s is refused on the device', (_, current, next, confirmation, text) => {
    renderScreen();
    submit(current, next, confirmation);
    expect(screen.getByTestId('change-password-error')).toHaveTextContent(text);
    expect(changeCalls()).toHaveLength(0);
  });

  it('sends the texts untrimmed, stores the reloaded user and opens the home tab', async () => {
    api.onPost('/auth/change-password').reply(200, { success: true, data: null });
    api.onGet('/auth/me').reply(200, { success: true, data: user(false) });
    renderScreen();
    submit(' Demo.2026', ' Nueva.2027 ', ' Nueva.2027 ');
    await screen.findByText('home tab');
    // The adapter records the body as the JSON text axios sent. Comparing the whole object also
    // catches an extra field.
    expect(JSON.parse(changeCalls()[0].data)).toEqual({
      currentPassword: ' Demo.2026',
      password: ' Nueva.2027 ',
      passwordConfirmation: ' Nueva.2027 ',
    });
    expect(useAuthStore.getState().user?.mustChangePassword).toBe(false);
  });

  it.each([
    [
      'answered without success',
      (a: MockAdapter) => a.onGet('/auth/me').reply(200, { success: false }),
    ],
    // An accepted change is done: a reload that fails afterwards is no reason to stay.
    ['failing', (a: MockAdapter) => a.onGet('/auth/me').networkError()],
  ])('a user reload %s keeps the stored user and still opens the home tab', async (_, reload) => {
    api.onPost('/auth/change-password').reply(200, { success: true, data: null });
    // The row scripts the reload on this test's adapter, which has to happen before the form is
    // submitted.
    reload(api);
    renderScreen();
    submit('Demo.2026', 'Nueva.2027', 'Nueva.2027');
    await screen.findByText('home tab');
    // The stored flag still demands a change, yet the home tab opened: the way on follows the
    // accepted post, not the flag.
    expect(useAuthStore.getState().user?.mustChangePassword).toBe(true);
  });

  it.each([
    [
      'the server message, word for word',
      422,
      { message: 'La contraseña actual es incorrecta' },
      'La contraseña actual es incorrecta',
    ],
    [
      'the screen text for an answer with only a detail',
      422,
      { detail: 'current_password' },
      GENERIC,
    ],
    ['the screen text for an answer without body', 500, undefined, GENERIC],
  ])('a refused change shows %s, inline and not as a toast', async (_, status, body, text) => {
    api.onPost('/auth/change-password').reply(status, body);
    renderScreen();
    submit('Demo.2026', 'Nueva.2027', 'Nueva.2027');
    expect(await screen.findByTestId('change-password-error')).toHaveTextContent(text);
    // The typed texts survive a refusal, so the user can correct one instead of starting over.
    expect(screen.getByTestId('change-password-current').props.value).toBe('Demo.2026');
    expect(useToastStore.getState().current).toBeNull();
    // The user is reloaded only after an accepted change, so a refusal leaves no GET behind.
    expect(api.history.get).toHaveLength(0);
  });

  it('a change without connection shows the screen text', async () => {
    api.onPost('/auth/change-password').networkError();
    renderScreen();
    submit('Demo.2026', 'Nueva.2027', 'Nueva.2027');
    expect(await screen.findByTestId('change-password-error')).toHaveTextContent(GENERIC);
  });

  it('offers no way back', () => {
    renderScreen();
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });
});
