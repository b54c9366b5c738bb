/*
 * Checks the home tab's pure rules through tables of inputs and expected results; they depend on
 * their arguments alone, so nothing is rendered or mocked.
 */
import type { User } from '@/features/auth/auth.service';

import { displayName, metric, taskIcon, taskKind, topBarSubline } from '../homeRules';

// 2.96 rounds through 29.6 to 30 and prints "3", with no ".0". "7.25 líneas" parses to 7.25, then
// 72.5 rounds up to 73, giving "7.3".
describe('metric', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    [0, '0'],
    [42, '42'],
    [3.14159, '3.1'],
    [2.96, '3'],
    ['12', '12'],
    ['7.25 líneas', '7.3'],
    ['n/a', '—'],
    ['', '—'],
    [Number.NaN, '—'],
  ])('%p shows %p', (value, shown) => {
    expect(metric(value)).toBe(shown);
  });
});

// Kind and icon use separate word lists: "conteo" is known to taskKind only, so "Conteo físico" is
// inventory yet keeps the default clipboard.
describe('task kinds', () => {
  it.each([
    ['Picking', 'picking', 'package'],
    ['CHECKING de pedidos', 'checking', 'check-square'],
    ['Entrada', 'entry', 'download'],
    ['Inventario cíclico', 'inventory', 'hash'],
    ['Conteo físico', 'inventory', 'clipboard'],
    ['Reubicación', 'other', 'clipboard'],
    ['', 'other', 'clipboard'],
  ])('%p opens as %p with the icon %p', (module, kind, icon) => {
    expect(taskKind(module)).toBe(kind);
    expect(taskIcon(module)).toBe(icon);
  });
});

describe('top bar', () => {
  const user = (over: Partial<User>): User => ({
    id: 1,
    firstname: 'Ana',
    lastname: 'Ruiz',
    email: 'ana@example.test',
    phone: '',
    mustChangePassword: false,
    role: { id: 1, name: 'Picker' },
    companies: [],
    ...over,
  });

  it.each([
    [user({}), 'Ana Ruiz'],
    [user({ lastname: '' }), 'Ana'],
    [user({ firstname: '' }), 'Ruiz'],
    [user({ firstname: '', lastname: '' }), 'Usuario'],
    [null, 'Usuario'],
  ])('%#: the name reads %p', (who, name) => {
    expect(displayName(who)).toBe(name);
  });

  // Each row removes the source before it; an empty e-mail counts as missing.
  it.each([
    ['Bodega Norte', user({}), 'Bodega Norte'],
    [null, user({}), 'ana@example.test'],
    [null, user({ email: '' }), 'Picker'],
  ])('%#: under the name %p', (warehouse, who, line) => {
    expect(topBarSubline(who, warehouse)).toBe(line);
  });
});
