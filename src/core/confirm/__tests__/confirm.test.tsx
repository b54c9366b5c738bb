/*
 * Drives the confirm store and its host together: a question is asked through confirm(), the
 * rendered layer is tapped, and the returned promise shows which answer reached the asker. Asking
 * happens inside act() so that the card is on screen before it is searched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/ui';

import { ConfirmHost } from '../ConfirmHost';
import { confirm, useConfirmStore } from '../confirmStore';

// The store is one module-level object, so a question left open by one test would otherwise be
// drawn in the next.
beforeEach(() => useConfirmStore.setState({ current: null }));

describe('confirmations', () => {
  it('answers a pending request false when a second one opens', async () => {
    render(<ConfirmHost />);
    // Starts as true, so the expected false can come only from the store answering the replaced
    // question.
    let first: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = confirm({ title: 'Pausar tarea' });
    });
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      second = confirm({ title: 'Cerrar sesión', destructive: true, confirmText: 'Salir' });
    });
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('Pausar tarea')).toBeNull();
    fireEvent.press(screen.getByText('Salir'));
    await expect(second).resolves.toBe(true);
    expect(useConfirmStore.getState().current).toBeNull();
  });

  it.each([
    ['confirm-cancel', false],
    ['confirm-backdrop', false],
    ['confirm-accept', true],
  ])('a tap on %s answers %p', async (testID, answer) => {
    render(<ConfirmHost />);
    // Seeded with the opposite answer, so the assertion cannot pass on the initial value.
    let pending: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      pending = confirm({ title: '¿Seguro?' });
    });
    fireEvent.press(screen.getByTestId(testID));
    await expect(pending).resolves.toBe(answer);
  });

  it('shows the default labels and only the texts it was given', () => {
    render(<ConfirmHost />);
    act(() => {
      void confirm({ title: 'Iniciar inventario', message: '' });
    });
    expect(screen.getByText('Aceptar')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // Title, accept and cancel make three. The empty message must add no fourth child, which would
    // leave a blank gap in the card.
    expect(screen.getByTestId('confirm-card').children).toHaveLength(3);
  });

  it('draws a destructive confirm button in red', () => {
    render(<ConfirmHost />);
    act(() => {
      void confirm({ title: 'Cerrar sesión', destructive: true });
    });
    // The style may be nested arrays, so it is flattened before the colour is looked up.
    const style = [screen.getByTestId('confirm-accept').props.style].flat(3);
    expect(style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: colors.danger })]),
    );
  });
});
