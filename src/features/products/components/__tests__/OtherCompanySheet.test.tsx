/*
 * Exercises the other-company look-up and its sheet together, through a small owner component that
 * connects them as a screen would. The look-up's service call is spied and the company switch is
 * mocked, so each test decides what they answer and when. Tests start a look-up through check(),
 * read the hook's state from the shared probe and the sheet from the rendered screen. The first
 * group covers finding and showing companies, the second covers switching, its order of callbacks
 * and a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useToastStore } from '@/core/toast';
import type { CompanySwitchResult } from '@/features/auth/companySwitch';
import {
  useOtherCompanyLookup,
  type OtherCompanyLookup,
  type OtherCompanySwitch,
} from '@/features/products/useOtherCompanyLookup';
import { productsService } from '@/features/products/products.service';
import type { OtherCompanyMatch } from '@/features/products/types';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';

import { OtherCompanySheet } from '../OtherCompanySheet';

// Jest hoists this above the imports, so the sheet already gets the mock when it loads. It
// replaces the companySwitch module itself rather than '@/features/auth', the path the sheet
// imports from, which leaves the rest of that feature real.
jest.mock('@/features/auth/companySwitch', () => ({ switchToCompany: jest.fn() }));

/**
 * A typed handle on the same jest.fn the factory made, so the tests can set its answers.
 */
const { switchToCompany } = jest.requireMock('@/features/auth/companySwitch') as {
  switchToCompany: jest.Mock<Promise<CompanySwitchResult>, [number]>;
};

/**
 * The nullable fields start as null, so a test spells out only those it depends on; extra is
 * spread last and wins.
 */
const match = (
  companyId: number,
  companyName: string,
  extra: Partial<OtherCompanyMatch> = {},
): OtherCompanyMatch => ({
  companyId,
  companyName,
  assignedWarehouseId: null,
  productCode: null,
  productName: null,
  ...extra,
});

/**
 * Echoes the code it was asked for and derives found from the list, which keeps the two from
 * contradicting each other.
 */
const lookupAnswers = (companies: OtherCompanyMatch[]) =>
  jest
    .spyOn(productsService, 'lookupOtherCompanies')
    .mockImplementation(async (code) => ({ code, found: companies.length > 0, companies }));

// The owner's latest look-up state, read by the tests between renders.
const probe = {} as { lookup: OtherCompanyLookup };
const onClose = jest.fn();
const onSwitched = jest.fn<void, [OtherCompanySwitch]>();

/**
 * Stands in for a screen: it feeds the hook's state to the sheet and dismisses the look-up when
 * the sheet asks to close. The onClose spy is called first so that tests can count and order the
 * closings.
 */
function Owner({ allowSwitch }: { allowSwitch?: boolean }) {
  const lookup = useOtherCompanyLookup();
  // No dependency list, so the effect runs after every render and the probe never lags behind the
  // committed state.
  useEffect(() => {
    probe.lookup = lookup;
  });
  return (
    <View style={{ flex: 1 }}>
      <OtherCompanySheet
        visible={lookup.visible}
        code={lookup.code}
        companies={lookup.companies}
        onClose={() => {
          onClose();
          lookup.dismiss();
        }}
        onSwitched={onSwitched}
        allowSwitch={allowSwitch}
      />
    </View>
  );
}

/**
 * Awaits the look-up inside act so that its state updates are applied before the test goes on. The
 * result is carried out through a variable, and the probe is filled only once Owner has rendered.
 */
const check = async (code: string) => {
  let found = false;
  await act(async () => {
    found = await probe.lookup.check(code);
  });
  return found;
};

beforeEach(() => {
  jest.restoreAllMocks();
  // The toast store outlives a single test, so a toast left by one would still be current in the
  // next.
  useToastStore.getState().hide();
});

describe('other-company look-up', () => {
  it('a code of blanks asks nothing and changes nothing', async () => {
    const spy = lookupAnswers([match(2, 'Bodega Secundaria')]);
    render(<Owner />);
    // Three blanks trim to an empty code, which ends the look-up before the service is called.
    expect(await check('   ')).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    expect(probe.lookup.visible).toBe(false);
    expect(probe.lookup.code).toBeNull();
  });

  it('a padded code two companies know: trimmed code, the plural title, one button each', async () => {
    const spy = lookupAnswers([match(2, 'Bodega Secundaria'), match(3, 'Bodega Norte')]);
    render(<Owner />);
    // The padding is removed once, before the request, so the service and the sheet both see the
    // same trimmed code.
    expect(await check('  7450000000011 ')).toBe(true);
    expect(spy).toHaveBeenCalledWith('7450000000011');
    expect(probe.lookup.code).toBe('7450000000011');
    expect(screen.getByTestId('other-company-title')).toHaveTextContent(
      'Este producto es de otra empresa',
    );
    expect(screen.getByTestId('other-company-text')).toHaveTextContent(
      'El código 7450000000011 no existe o está inactivo en esta empresa.',
    );
    expect(screen.getByText('Cambiar a Bodega Secundaria')).toBeTruthy();
    expect(screen.getByText('Cambiar a Bodega Norte')).toBeTruthy();
  });

  it('one company with a product name is named in the title and the product in the text', async () => {
    lookupAnswers([match(2, 'Bodega Secundaria', { productName: 'Cemento Gris 50 kg' })]);
    render(<Owner />);
    await check('CB-004');
    expect(screen.getByTestId('other-company-title')).toHaveTextContent(
      'Este producto es de Bodega Secundaria',
    );
    expect(screen.getByTestId('other-company-text')).toHaveTextContent(
      'El código CB-004 no existe o está inactivo en esta empresa. Allá es "Cemento Gris 50 kg".',
    );
  });

  it('without switching it names the companies joined by commas and offers no button', async () => {
    lookupAnswers([match(2, 'Uno'), match(3, 'Dos'), match(4, 'Tres')]);
    render(<Owner allowSwitch={false} />);
    await check('X-1');
    expect(
      screen.getByText(
        'Está en Uno, Dos, Tres. Terminá lo que tenés acá y cambiá de empresa desde tu perfil.',
      ),
    ).toBeTruthy();
    // The notice itself says "cambiá de empresa", so the pattern looks for the button wording
    // "Cambiar a" instead.
    expect(screen.queryByText(/Cambiar a/)).toBeNull();
  });

  it('dismissed, then a look-up that finds nothing: stays hidden and keeps the earlier finding', async () => {
    const spy = lookupAnswers([match(2, 'Bodega Secundaria')]);
    render(<Owner />);
    await check('CB-001');
    act(() => probe.lookup.dismiss());
    // Replaces the spy's first answer, so the second look-up finds nothing while the first finding
    // is still in the hook's state.
    spy.mockResolvedValue({ code: 'NADA', found: false, companies: [] });
    expect(await check('NADA')).toBe(false);
    expect(probe.lookup.visible).toBe(false);
    expect(probe.lookup.code).toBe('CB-001');
    expect(probe.lookup.companies.map((c) => c.companyId)).toEqual([2]);
  });

  it.each([
    ['the older answers last', ['OLD', 'NEW']],
    ['the older answers first', ['NEW', 'OLD']],
  ])('two overlapping look-ups, %s: the newer finding is shown', async (_label, order) => {
    // One promise per code lets the loop below settle the two requests in either order.
    const answers: Record<string, ReturnType<typeof deferred<unknown>>> = {
      OLD: deferred<unknown>(),
      NEW: deferred<unknown>(),
    };
    jest
      .spyOn(productsService, 'lookupOtherCompanies')
      .mockImplementation((code) => answers[code].promise as never);
    render(<Owner />);
    const results: Record<string, boolean> = {};
    // The assertion marks tell TypeScript that both are set before use, which it cannot see
    // because the assignment happens inside the act callback.
    let older!: Promise<void>;
    let newer!: Promise<void>;
    // Both look-ups start before either has an answer, which is what makes them overlap.
    act(() => {
      older = probe.lookup.check('OLD').then((found) => void (results.OLD = found));
      newer = probe.lookup.check('NEW').then((found) => void (results.NEW = found));
    });
    const companiesOf = {
      OLD: [match(2, 'Bodega Vieja')],
      NEW: [match(4, 'Bodega Nueva')],
    } as Record<string, OtherCompanyMatch[]>;
    for (const code of order) {
      await act(async () => {
        answers[code].resolve({ code, found: true, companies: companiesOf[code] });
        // Waits for the look-up just answered, so its result and state are settled before the next
        // one is resolved.
        await (code === 'OLD' ? older : newer);
      });
    }
    // The older look-up reports false even though its answer held a company, and this holds
    // whichever answer comes first.
    expect(results).toEqual({ OLD: false, NEW: true });
    expect(probe.lookup.code).toBe('NEW');
    expect(probe.lookup.companies.map((c) => c.companyId)).toEqual([4]);
    expect(probe.lookup.checking).toBe(false);
  });
});

describe('switching from the sheet', () => {
  it('one switch at a time; on success closes first, then hands on the look-up warehouse', async () => {
    lookupAnswers([
      match(2, 'Bodega Secundaria', { assignedWarehouseId: 3 }),
      match(4, 'Bodega Norte'),
    ]);
    // Kept pending so that the presses below all fall within one running switch.
    const pending = deferred<CompanySwitchResult>();
    switchToCompany.mockReturnValue(pending.promise);
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onSwitched.mockImplementation(() => order.push('switched'));
    render(<Owner />);
    await check('CB-001');

    // The first press starts the switch. The three after it try the other company, the stay button
    // and the backdrop, and none may have an effect while it runs.
    fireEvent.press(screen.getByTestId('other-company-switch-2'));
    fireEvent.press(screen.getByTestId('other-company-switch-4'));
    fireEvent.press(screen.getByTestId('other-company-stay'));
    fireEvent.press(
      screen.getByTestId('other-company-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect(switchToCompany).toHaveBeenCalledTimes(1);
    expect(switchToCompany).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => {
      pending.resolve({ warehouseId: null, user: null, resumeInventoryId: 21 });
    });
    // A shared list records the order of the two callbacks, which separate call counts could not
    // show.
    expect(order).toEqual(['close', 'switched']);
    expect(onSwitched).toHaveBeenCalledWith({
      company: expect.objectContaining({ companyId: 2 }),
      warehouseId: 3,
      resumeInventoryId: 21,
    });
  });

  it("a refused switch shows the server's words over the sheet's text and keeps the sheet", async () => {
    lookupAnswers([match(2, 'Bodega Secundaria')]);
    switchToCompany.mockRejectedValueOnce(
      httpErrorAnswer(403, { message: 'No tienes permisos para la empresa seleccionada' }),
    );
    render(<Owner />);
    await check('CB-001');

    await act(async () => {
      fireEvent.press(screen.getByTestId('other-company-switch-2'));
    });
    // The server's message takes the main line, and the sheet's own failure text moves to the
    // detail.
    expect(useToastStore.getState().current).toMatchObject({
      variant: 'error',
      message: 'No tienes permisos para la empresa seleccionada',
      detail: 'No se pudo cambiar de empresa',
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(probe.lookup.visible).toBe(true);

    // The buttons are live again: a second try goes through.
    switchToCompany.mockResolvedValueOnce({ warehouseId: 11, user: null, resumeInventoryId: null });
    await act(async () => {
      fireEvent.press(screen.getByTestId('other-company-switch-2'));
    });
    expect(onSwitched).toHaveBeenCalledWith(
      expect.objectContaining({ warehouseId: 11, resumeInventoryId: null }),
    );
  });
});
