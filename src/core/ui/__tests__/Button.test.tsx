/*
 * Fixes what the shared button does and how it looks across its variants, sizes and states. The
 * first table crosses busy and disabled with the styling and checks presses, accessibility state,
 * spinner, label and opacity together; the later cases take up capitals, long labels, inert looks,
 * glyphs and icon-only buttons. Rendering goes through renderSettled, and styles are flattened
 * before they are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonSize, type ButtonVariant } from '../Button';
import { colors } from '../theme';

/** Renders and lets the icon font's load settle. */
async function renderSettled(element: ReactElement) {
  render(element);
  // An async act waits for pending promises, so state set by the font load lands inside act and
  // not in the middle of a later check.
  await act(async () => undefined);
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('b').props.style);
}

describe('Button', () => {
  // variant × size × busy × disabled: what a person can do and what they see.
  it.each<[ButtonVariant, ButtonSize, boolean, boolean, number | undefined]>([
    ['primary', 'hero', false, false, undefined],
    ['primary', 'hero', true, false, 0.4],
    ['primary', 'hero', false, true, 0.4],
    ['outline', 'bar', true, false, 0.4],
    ['secondary', 'md', false, true, 0.45],
    ['danger', 'sm', true, true, 0.45],
    // The putaway bar's button keeps full strength while busy, and fades only when disabled.
    ['primary', 'footer', true, false, undefined],
    ['quiet', 'footer', false, true, 0.45],
    ['dangerFill', 'sheet', true, false, 0.4],
    ['quiet', 'sheet', false, true, 0.4],
  ])('%s %s busy=%s disabled=%s', async (variant, size, busy, disabled, opacity) => {
    const onPress = jest.fn();
    await renderSettled(
      <Button
        testID="b"
        label="Iniciar"
        variant={variant}
        size={size}
        busy={busy}
        disabled={disabled}
        onPress={onPress}
      />,
    );
    // The button is found by its name in the busy rows too, although the label text is then gone,
    // so the accessible name must not depend on the drawn text.
    const button = screen.getByRole('button', { name: 'Iniciar' });
    fireEvent.press(button);
    // Either flag alone is enough to stop the press; the row with both set expects the same.
    expect(onPress).toHaveBeenCalledTimes(busy || disabled ? 0 : 1);
    if (busy || disabled) expect(button).toBeDisabled();
    else expect(button).not.toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // Spinner and label take turns: busy shows the first and removes the second, while disabled
    // alone keeps the label.
    expect(screen.queryByTestId('b-spinner') !== null).toBe(busy);
    expect(screen.queryByTestId('b-label') === null).toBe(busy);
    // undefined means that no opacity is set at all; a style with opacity 1 would fail these rows.
    expect(boxStyle().opacity).toBe(opacity);
  });

  // With capitals left undefined the size decides: hero and bar write in capitals, md does not. An
  // explicit true or false overrides that, as the sheet row and the last hero row show.
  it.each<[ButtonSize, boolean | undefined, string]>([
    ['hero', undefined, 'CONFIRMAR REUBICACIÓN'],
    ['bar', undefined, 'CONFIRMAR REUBICACIÓN'],
    ['md', undefined, 'Confirmar reubicación'],
    ['sheet', true, 'CONFIRMAR REUBICACIÓN'],
    ['hero', false, 'Confirmar reubicación'],
  ])('a %s button (capitals: %s) shows "%s", named as written', async (size, capitals, shown) => {
    await renderSettled(
      <Button
        testID="b"
        label="Confirmar reubicación"
        size={size}
        capitals={capitals}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('b-label')).toHaveTextContent(shown);
    // Capitals change only what is drawn; the accessible name keeps the label's own spelling.
    expect(screen.getByRole('button', { name: 'Confirmar reubicación' })).toBeTruthy();
  });

  // The three labels have 7, 22 and 31 characters, one for each step of type size. Only the order
  // between the steps is checked, so the exact sizes can change without touching this case.
  it('gives a long hero label smaller type, a longer one smaller still, so each keeps to one line on a narrow screen', async () => {
    await renderSettled(
      <>
        <Button testID="short" label="Iniciar" onPress={jest.fn()} />
        <Button testID="long" label="Confirmar verificación" onPress={jest.fn()} />
        <Button testID="longer" label="Continuar al Registro de Salida" onPress={jest.fn()} />
      </>,
    );
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-label`).props.style);
    const margin = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const [short, long, longer] = ['short', 'long', 'longer'].map(look);
    expect(long.fontSize).toBeLessThan(short.fontSize as number);
    expect(long.letterSpacing).toBeLessThan(short.letterSpacing as number);
    expect(longer.fontSize).toBeLessThan(long.fontSize as number);
    expect(longer.letterSpacing).toBeLessThan(long.letterSpacing as number);
    // The longest label also gets narrower side padding than the middle one, which leaves more of
    // the width to the text.
    expect(margin('longer').paddingHorizontal).toBeLessThan(
      margin('long').paddingHorizontal as number,
    );
  });

  it('draws an inert grey button where asked, and leaves the dimming to the screen with "none"', async () => {
    await renderSettled(
      <Button testID="b" label="Continuar" disabled inertLook="grey" onPress={jest.fn()} />,
    );
    expect(boxStyle()).toMatchObject({ backgroundColor: colors.disabled });
    // Grey takes the place of fading, so the two looks must not add up.
    expect(boxStyle().opacity).toBeUndefined();
    // Removes the first button, so the second is the only one left with this id.
    screen.unmount();
    await renderSettled(
      <Button
        testID="b"
        label="Continuar"
        disabled
        inertLook="none"
        style={{ opacity: 0.6 }}
        onPress={jest.fn()}
      />,
    );
    // With "none" the button adds no opacity of its own, and the 0.6 given by the screen comes
    // through unchanged.
    expect(boxStyle().opacity).toBe(0.6);
  });

  it.each<[string, ButtonSize, string | undefined, string | undefined]>([
    ['a hero button points onward by default', 'hero', undefined, 'arrow-right'],
    ['a hero button draws the glyph it names', 'hero', 'check', 'check'],
    ['a smaller button draws no glyph unless named', 'md', undefined, undefined],
  ])('%s', async (_case, size, icon, drawn) => {
    await renderSettled(
      <Button
        label="Continuar"
        size={size}
        icon={icon as 'check' | undefined}
        onPress={jest.fn()}
      />,
    );
    // Looks for components, not host elements, that carry a string name prop, which is how an icon
    // states its glyph.
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.name === 'string',
    );
    // One icon may be found several times if nested components pass the name down, so only the
    // first match counts. An empty list gives undefined, as the md row expects.
    expect(glyphs.map((node) => node.props.name as string)[0]).toBe(drawn);
  });

  it('names an icon-only button by its label', async () => {
    await renderSettled(
      <Button
        testID="b"
        label="Buscar ubicación"
        size="square"
        iconSet="material"
        icon="arrow-right"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Buscar ubicación' })).toBeTruthy();
    // Without visible text, the label reaches a person only as the accessible name.
    expect(screen.queryByTestId('b-label')).toBeNull();
  });
});
