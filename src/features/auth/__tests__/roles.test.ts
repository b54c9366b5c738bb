/*
 * Pins down which modules a role may open and which roles count as supervisor. Role names must
 * match exactly: a different case or a trailing space gives no access.
 */
import { MODULE_ROLES, ROLES, canAccessModule, isSupervisor } from '../roles';

/**
 * Key order of the table is the order `visible` returns, so the expected lists must follow it.
 */
const MODULES = Object.keys(MODULE_ROLES);

function visible(role: string): string[] {
  return MODULES.filter((m) => canAccessModule(m, role));
}

describe('module access', () => {
  it.each([
    ['Picker', ['picking', 'transfers', 'location-query', 'products']],
    ['Verifier', ['location-query', 'products']],
    ['Inventory', ['count', 'location-query', 'products']],
    ['Receiver', ['transfers', 'entries', 'location-query', 'products']],
    ['Supervisor', MODULES],
    ['Superadmin', MODULES],
    ['', []],
    ['supervisor', []],
    ['Picker ', []],
  ])('role %p sees %p', (role, modules) => {
    expect(visible(role)).toEqual(modules);
  });

  it('offers a module missing from the table to nobody', () => {
    expect(Object.values(ROLES).some((r) => canAccessModule('dashboard', r))).toBe(false);
    // Plain objects inherit `toString`, so a bare lookup would find a function here instead of
    // nothing.
    expect(canAccessModule('toString', 'Admin')).toBe(false);
  });
});

describe('isSupervisor', () => {
  it.each([
    ['Supervisor', true],
    ['Admin', true],
    ['Organizer', true],
    ['Superadmin', true],
    ['Checker', false],
    ['SUPERVISOR', false],
    [null, false],
    [undefined, false],
  ])('%p is supervisor: %p', (role, expected) => {
    expect(isSupervisor(role)).toBe(expected);
  });
});
