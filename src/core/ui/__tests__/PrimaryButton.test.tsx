/*
 * Checks that the primary button is inert and dimmed while loading or disabled, and that otherwise
 * it runs onPress and draws its label in capitals. It is rendered without a testID, so the ids
 * looked up here are the component's defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../PrimaryButton';

/** Renders and lets the icon font's load settle. */
async function renderSettled(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

describe('PrimaryButton', () => {
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('is inert and dimmed while %s', async (_label, props, busy) => {
    const onPress = jest.fn();
    await renderSettled(<PrimaryButton label="Iniciar" onPress={onPress} {...props} />);
    const button = screen.getByTestId('primary-button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Both states fade to the same 0.4; what tells them apart is the busy state and the spinner.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // Loading replaces the label with the spinner, while a disabled button keeps its label.
    expect(screen.queryByText('INICIAR') === null).toBe(busy);
    expect(screen.queryByTestId('primary-button-spinner') !== null).toBe(busy);
  });

  it('shows its label in upper case and runs onPress', async () => {
    const onPress = jest.fn();
    await renderSettled(<PrimaryButton label="Iniciar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('INICIAR')).toBeTruthy();
  });
});
