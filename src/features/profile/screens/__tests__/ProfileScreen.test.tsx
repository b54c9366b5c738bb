/*
 * Mounts the profile screen in a test router beside stub screens, presses and types by test id,
 * then checks what is shown, what the mocked HTTP client received and what the auth, toast and
 * confirm stores hold. Saving and sign-out go through the HTTP mock, while the company switch is a
 * Jest mock whose promise each switch test controls. Replies and promises have to be set up before
 * the press that uses them. The stores outlive a single render, so renderProfile replaces the auth
 * state and beforeEach clears the toast and the switch mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import { httpClient } from '@/core/http/client';
import { useToastStore } from '@/core/toast';
import type { User } from '@/features/auth/auth.service';
import { switchToCompany } from '@/features/auth/companySwitch';
import { useAuthStore } from '@/features/auth/authStore';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';

import { ProfileScreen } from '../ProfileScreen';

// Each test starts its own navigation: the wrapper's repeat filter must not carry a call over
// from the test before, so its clock moves a second per call.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

// Jest hoists this call above the imports, so the switchToCompany imported at the top is already
// the mock. Without an implementation it returns undefined, which is why each test that presses a
// company row first gives it a promise.
jest.mock('@/features/auth/companySwitch', () => ({ switchToCompany: jest.fn() }));
const switchMock = switchToCompany as jest.Mock;

/**
 * The record id and the company id differ, for example 20 and 2 for the second company. The switch
 * test expects the call to carry 2, so passing the record id would fail it.
 */
const company = (id: number, name: string) => ({
  id: id * 10,
  companyId: id,
  name,
  db: `db${id}`,
  permissionSet: 1,
});
/**
 * The names are in lower case, so the capitals in "DU" must come from the screen, and the two
 * companies are what makes the switch row appear. The refused-save test compares the stored user
 * with this very object, so no test may mutate it.
 */
const USER: User = {
  id: 1,
  firstname: 'demo',
  lastname: 'usuario',
  email: 'demo@kestrova.test',
  phone: '',
  mustChangePassword: false,
  role: { id: 1, name: 'Admin' },
  companies: [company(1, 'Bodega Principal'), company(2, 'Bodega Secundaria')],
};

const api = mockHttpClientPerTest();
/**
 * Taken while the module loads, before a test touches the store. It holds the store's actions as
 * well as its data, and renderProfile needs both to rebuild a full state.
 */
const initialAuth = useAuthStore.getState();

/**
 * Seeds the session before mounting, because the screen's first render already reads the user. The
 * signed-in flag follows from the user, so null also means signed out.
 */
async function renderProfile(user: User | null = USER) {
  // The second argument replaces the whole state instead of merging into it. Leaving out the
  // initialAuth spread would therefore delete the store's actions, and leaving out the replace
  // could let fields from an earlier test through.
  useAuthStore.setState({ ...initialAuth, user, isAuthenticated: user !== null }, true);
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/(tabs)/profile': ProfileScreen,
      '(root)/(tabs)/index': stub('home tab'),
      '(auth)/login': stub('login screen'),
      '(auth)/change-password': stub('change password'),
    },
    { initialUrl: '/profile' },
  );
  // The icon fonts finish loading.
  await act(async () => undefined);
}

/**
 * The async act lets promises started by the handler settle, along with the updates they cause,
 * before the test goes on. An unawaited press would let the next expectation read the old screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * changeText hands over the complete new value, so this replaces what the field held and never
 * appends. It needs no await because the change is handled synchronously.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// Both are module-level objects shared by the tests here, so a toast or a call count would carry
// over.
beforeEach(() => {
  useToastStore.setState({ current: null });
  // mockReset drops the implementation as well as the recorded calls, so a promise left pending or
  // rejected by one test cannot answer the next.
  switchMock.mockReset();
});

describe('profile tab, view mode', () => {
  it('shows the identity with capital initials, the role, the e-mail and "—" for no phone', async () => {
    await renderProfile();
    // One letter from each name, made capital: "demo" and "usuario" give "DU".
    expect(screen.getByTestId('profile-initials').props.children).toBe('DU');
    expect(screen.getByText('demo usuario')).toBeTruthy();
    // The stored role name is "Admin", and the screen is expected to hold the capital text itself,
    // since a style that only displays capitals would not change what getByText finds.
    expect(screen.getByText('ADMIN')).toBeTruthy();
    expect(screen.getByTestId('profile-email').props.children).toBe('demo@kestrova.test');
    expect(screen.getByTestId('profile-phone-value').props.children).toBe('—');
    expect(screen.getByText('Cambiar de empresa')).toBeTruthy();
    expect(screen.getByText('Trabajás en varias empresas')).toBeTruthy();
  });

  // The switch needs at least two companies to choose from, so one and none are the two cases
  // below that limit. The empty last name checks at the same time that the initials shrink to the
  // single letter "D".
  it.each([
    ['one company', [company(1, 'Bodega Principal')]],
    ['no companies', []],
  ])('with %s offers no company switch', async (_name, companies) => {
    await renderProfile({ ...USER, companies, lastname: '' });
    expect(screen.queryByTestId('profile-switch-company')).toBeNull();
    expect(screen.getByTestId('profile-initials').props.children).toBe('D');
  });

  it('without a stored user shows only "Perfil no disponible"', async () => {
    await renderProfile(null);
    expect(screen.getByText('Perfil no disponible')).toBeTruthy();
    expect(screen.getByText('PERFIL')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // form used for absence.
    expect(screen.queryByTestId('profile-edit')).toBeNull();
  });

  it('the change-password row opens its screen', async () => {
    await renderProfile();
    await press('profile-change-password');
    // findByText retries until the stub appears, which allows for a navigation that finishes after
    // the press has settled.
    expect(await screen.findByText('change password')).toBeTruthy();
  });
});

describe('profile tab, edit mode', () => {
  it('sends the names trimmed and an empty phone as empty text, then shows the stored answer', async () => {
    // The reply is registered before anything is rendered or pressed, so it is in place when the
    // save sends its PUT.
    api.onPut('/auth/me').reply(200, {
      success: true,
      data: { ...USER, firstname: 'Dana', lastname: 'Ruiz', phone: '' },
    });
    await renderProfile();
    await press('profile-edit');
    // The dash belongs to view mode only. The field has to start from the stored empty text,
    // otherwise saving without touching it would send "—" as a phone number.
    expect(screen.getByTestId('profile-phone').props.value).toBe('');
    // The actions card is gone while editing.
    expect(screen.queryByTestId('profile-sign-out')).toBeNull();
    type('profile-firstname', '  Dana ');
    type('profile-lastname', ' Ruiz');
    await press('profile-save');

    // The adapter records the body as serialized text, hence the parse. toEqual then also rejects
    // extra members, so sending the whole user, with its e-mail or companies, would fail.
    expect(JSON.parse(api.history.put[0].data)).toEqual({
      firstname: 'Dana',
      lastname: 'Ruiz',
      phone: '',
    });
    expect(useAuthStore.getState().user).toMatchObject({ firstname: 'Dana', lastname: 'Ruiz' });
    expect(screen.getByText('Dana Ruiz')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
    // A successful save leaves the toast store empty; the sign of success is the return to view
    // mode with the new name.
    expect(useToastStore.getState().current).toBeNull();
  });

  it('a save the server answers without a user (204) holds what was sent, with no error', async () => {
    // With no user in the answer, the stored record can only be built from the old one plus the
    // submitted values. " Dana " has to end up as "Dana", and the members that were not edited
    // have to keep their values from USER.
    api.onPut('/auth/me').reply(204, '');
    await renderProfile();
    await press('profile-edit');
    type('profile-firstname', ' Dana ');
    type('profile-lastname', 'Ruiz');
    await press('profile-save');

    expect(useAuthStore.getState().user).toMatchObject({
      ...USER,
      firstname: 'Dana',
      lastname: 'Ruiz',
    });
    expect(screen.getByText('Dana Ruiz')).toBeTruthy();
    expect(screen.queryByTestId('profile-save')).toBeNull();
    expect(screen.queryByText('Respuesta inválida del servidor')).toBeNull();
  });

  it('a first name of blanks is refused without a request', async () => {
    await renderProfile();
    await press('profile-edit');
    // Three blanks trim to nothing while the last name still holds "usuario", so one missing name
    // is enough for the refusal.
    type('profile-firstname', '   ');
    await press('profile-save');
    expect(screen.getByText('Nombre y apellido son obligatorios.')).toBeTruthy();
    expect(api.history.put).toHaveLength(0);
  });

  // The two bodies differ in which member carries the text. A "message" is shown as it stands,
  // while a body holding only "detail" leads to the screen's own sentence and the detail is not
  // used.
  it.each([
    [
      'shows the server message word for word',
      422,
      { message: 'El teléfono no es válido' },
      'El teléfono no es válido',
    ],
    [
      'falls back to its own text',
      500,
      { detail: 'solo detalle' },
      'No se pudo actualizar el perfil. Intenta de nuevo.',
    ],
  ])('a refused save %s and stays in edit mode', async (_name, status, body, text) => {
    api.onPut('/auth/me').reply(status, { success: false, ...body });
    await renderProfile();
    await press('profile-edit');
    type('profile-phone', '555');
    await press('profile-save');

    expect(screen.getByTestId('profile-error').props.children).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('profile-phone').props.value).toBe('555');
    // toBe compares identity, so a refused save may not even write an equal copy of the user to
    // the store.
    expect(useAuthStore.getState().user).toBe(USER);
  });

  // The typed text is checked after a second press on edit because cancel removes the fields.
  // Finding "demo" there means the form is filled from the stored user again and not from its last
  // contents.
  it('cancel discards the typed text: the next edit holds the stored values again', async () => {
    await renderProfile();
    await press('profile-edit');
    type('profile-firstname', 'Otro');
    await press('profile-cancel');
    await press('profile-edit');
    expect(screen.getByTestId('profile-firstname').props.value).toBe('demo');
  });
});

describe('sign-out', () => {
  it('answering no leaves everything as it was', async () => {
    await renderProfile();
    await press('profile-sign-out');
    // The question is read from the confirm store, where it waits as the current request. The
    // sign-out handler goes on only when settle supplies the answer, and the tests do that in
    // place of a dialog button.
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Cerrar sesión',
      message:
        '¿Estás seguro que querés cerrar sesión? Vas a dejar de recibir alertas hasta que vuelvas a ingresar.',
      confirmText: 'Cerrar sesión',
      cancelText: 'CANCELAR',
      destructive: true,
    });
    await act(async () => useConfirmStore.getState().settle(false));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  it('answering yes signs out, even with the server unreachable, and shows the login', async () => {
    // networkError rejects the request with no response at all. The local session must still be
    // cleared, or a user without a connection could not sign out.
    api.onPost('/auth/logout').networkError();
    await renderProfile();
    await press('profile-sign-out');
    await act(async () => useConfirmStore.getState().settle(true));

    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  });
});

describe('company switch sheet', () => {
  it('switches, toasts the company, closes and replaces the profile with the home tab', async () => {
    // The mock only resolves and changes no store, so the toast and the navigation checked below
    // come from the screen's side. The answer names an inventory to resume, 7, yet the expected
    // destination is still the home tab.
    switchMock.mockResolvedValue({ warehouseId: 11, user: null, resumeInventoryId: 7 });
    await renderProfile();
    await press('profile-switch-company');
    expect(screen.getByText('¿En qué empresa vas a trabajar?')).toBeTruthy();
    await press('company-switch-row-2');

    expect(switchMock).toHaveBeenCalledWith(2);
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Empresa cambiada',
      detail: 'Bodega Secundaria',
      variant: 'success',
    });
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('one switch at a time: rows and backdrop are inert while it runs', async () => {
    // The promise executor runs synchronously, so finish is assigned as soon as the mock is set up
    // on the next line. The compiler cannot see that, hence the "!" in the declaration.
    let finish!: (value: unknown) => void;
    switchMock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderProfile();
    await press('profile-switch-company');
    await press('company-switch-row-1');
    await press('company-switch-row-2');
    // The backdrop lies outside the sheet's modal panel, so queries hide it by default.
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('company-switch-sheet-backdrop', { includeHiddenElements: true }),
      ),
    );

    // Three presses, on two rows and the backdrop, lead to a single call, and the sheet is still
    // open because the backdrop press was ignored.
    expect(switchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('¿En qué empresa vas a trabajar?')).toBeTruthy();
    // Resolving inside act lets the updates that follow the switch run before the test ends,
    // instead of reaching a tree that is being torn down.
    await act(async () => finish({ warehouseId: null, user: null, resumeInventoryId: null }));
  });

  it('a refused switch toasts the server message over its title and keeps the sheet open', async () => {
    // The probe request exists to obtain an error made by the real client, in the shape that
    // message extraction reads. A hand-built Error would not have the same response data.
    api
      .onPost('/switch-probe')
      .reply(403, { message: 'No tienes permisos para la empresa seleccionada' });
    // The catch turns the rejection into a plain value, which is then used as the reason for the
    // mocked switch to fail.
    const refusal = await httpClient.post('/switch-probe').catch((error: unknown) => error);
    switchMock.mockRejectedValue(refusal);
    await renderProfile();
    await press('profile-switch-company');
    await press('company-switch-row-2');

    expect(useToastStore.getState().current).toMatchObject({
      message: 'No tienes permisos para la empresa seleccionada',
      detail: 'No se pudo cambiar de empresa',
      variant: 'error',
    });
    expect(screen.getByText('¿En qué empresa vas a trabajar?')).toBeTruthy();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    // The rows are usable again.
    expect(screen.getByTestId('company-switch-row-1').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
