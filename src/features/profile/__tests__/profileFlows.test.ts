/*
 * Exercises the profile flows with the navigation router and the confirm question replaced by
 * mocks, while the session store and the translations are the real ones. The save cases spy on the
 * auth service's update call, then check both the sentence the flow resolves to and the user left
 * in the store. The sign-out cases put a fake logout into that same store and count its calls next
 * to the redirect's. The store is shared by the whole run, so a case that depends on a held user
 * or a logout sets it first.
 */
import { httpErrorAnswer } from '@test/fakes/httpError';

import { authService } from '@/features/auth/auth.service';
import { useAuthStore } from '@/features/auth/authStore';
import { initI18n, translate } from '@/i18n';

import { saveProfile, signOutAfterConfirm } from '../profileFlows';

// ROUTES stays the real table, so the login path expected at the end is checked against the actual
// route and not against a copy.
jest.mock('@/core/navigation/router', () => ({
  router: { replace: jest.fn() },
  ROUTES: jest.requireActual('@/core/navigation/routes').ROUTES,
}));
jest.mock('@/core/confirm', () => ({ confirm: jest.fn() }));

const { router } = jest.requireMock('@/core/navigation/router') as {
  router: { replace: jest.Mock };
};
const { confirm } = jest.requireMock('@/core/confirm') as { confirm: jest.Mock };

beforeAll(() => initI18n());

// Undoes the spies on authService, so the answer one case prepares does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('saveProfile', () => {
  // Two spaces trim to an empty string and '' is empty already, so both rows stop at the same
  // check, before the request.
  it.each([
    ['a blank first name', { firstname: '  ', lastname: 'Pérez', phone: '' }],
    ['a blank last name', { firstname: 'Olga', lastname: '', phone: '' }],
  ])('%s asks nothing and says both names are required', async (_label, fields) => {
    const update = jest.spyOn(authService, 'updateMe');
    await expect(saveProfile(fields)).resolves.toBe(translate('profile.errorRequired'));
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the trimmed fields and puts the answer in the session', async () => {
    const user = { id: 2, firstname: 'Olga', lastname: 'Pérez', phone: '555' };
    const update = jest.spyOn(authService, 'updateMe').mockResolvedValue(user as never);
    await expect(
      saveProfile({ firstname: ' Olga ', lastname: 'Pérez ', phone: ' 555 ' }),
    ).resolves.toBeNull();
    expect(update).toHaveBeenCalledWith({ firstname: 'Olga', lastname: 'Pérez', phone: '555' });
    expect(useAuthStore.getState().user).toMatchObject(user);
  });

  // The held user is spread first and the sent fields over it: id and email survive, and the empty
  // phone replaces '555' instead of being taken for a missing value.
  it('an answer without a user keeps the held one with what was sent', async () => {
    const held = { id: 2, firstname: 'Olga', lastname: 'Pérez', phone: '555', email: 'o@x' };
    useAuthStore.setState({ user: held as never });
    jest.spyOn(authService, 'updateMe').mockResolvedValue(null);
    await expect(saveProfile({ firstname: 'Ana', lastname: 'Gil', phone: '' })).resolves.toBeNull();
    expect(useAuthStore.getState().user).toEqual({
      ...held,
      firstname: 'Ana',
      lastname: 'Gil',
      phone: '',
    });
  });

  it("a refusal gives the server's own sentence", async () => {
    jest
      .spyOn(authService, 'updateMe')
      .mockRejectedValue(httpErrorAnswer(422, { message: 'Teléfono inválido' }));
    await expect(saveProfile({ firstname: 'A', lastname: 'B', phone: 'x' })).resolves.toBe(
      'Teléfono inválido',
    );
  });
});

describe('signOutAfterConfirm', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('answered %p: signs out and shows the login %p time(s)', async (agreed, times) => {
    confirm.mockResolvedValue(agreed);
    const logout = jest.fn(async () => undefined);
    useAuthStore.setState({ logout });
    await signOutAfterConfirm();
    expect(logout).toHaveBeenCalledTimes(times);
    expect(router.replace).toHaveBeenCalledTimes(times);
    if (times) expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  });
});
