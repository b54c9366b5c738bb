/*
 * Checks the registry that a company switch uses to reset stores and hand over their kept tasks.
 * The registry is shared by the whole module, so the second test's "count" and "entries" replace
 * the stores the first one registered.
 */
import { COMPANY_SCOPED_STORES, companyScope, registerCompanyScopedStore } from '..';

describe('companyScope', () => {
  it('empties the registered stores in the declared order, whatever order they registered in', () => {
    const emptied: string[] = [];
    // Registering in reverse makes registration order and declared order differ, so a reset that
    // followed registration would fail.
    for (const name of [...COMPANY_SCOPED_STORES].reverse()) {
      registerCompanyScopedStore(name, { reset: () => emptied.push(name) });
    }
    companyScope.reset();
    expect(emptied).toEqual([...COMPANY_SCOPED_STORES]);
  });

  it('tells only stores that listen about the company left, and asks the named store what it kept', () => {
    const left: number[] = [];
    registerCompanyScopedStore('count', {
      reset: () => undefined,
      leave: (companyId) => left.push(companyId),
      resumeId: (companyId) => (companyId === 2 ? 7 : null),
    });
    registerCompanyScopedStore('entries', { reset: () => undefined });

    companyScope.leave(1);
    expect(left).toEqual([1]);
    // The store itself answers null for company 3, while "entries" has no resumeId method at all.
    expect(companyScope.resumeId('count', 2)).toBe(7);
    expect(companyScope.resumeId('count', 3)).toBeNull();
    // A store that keeps nothing to resume answers null.
    expect(companyScope.resumeId('entries', 2)).toBeNull();
  });
});
