/*
 * Draws three task rows in one tree, two green and one orange, and checks the state text's colour,
 * the sharing of its style object and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TaskLineRow, type TaskLineRowProps } from '../TaskLineRow';

const row = (id: string, stateColor: string): TaskLineRowProps => ({
  title: `SKU-${id}`,
  subtitle: 'Producto',
  figures: '0/5 uds.',
  stateLabel: 'Pendiente',
  stateIcon: 'circle-outline',
  stateColor,
  disabled: false,
  onPress: jest.fn(),
  testID: `line-${id}`,
});

describe('TaskLineRow', () => {
  it('draws the state in its colour, one style per colour for every row', () => {
    const rows = [row('a', 'green'), row('b', 'green'), row('c', 'orange')];
    render(
      <View>
        {rows.map((props) => (
          <TaskLineRow key={props.testID} {...props} />
        ))}
      </View>,
    );
    // Returns the style unflattened: it has to be an array whose last entry is the colour part,
    // compared by identity below. Flattening first would build a new object per row and hide the
    // sharing.
    const state = (id: string) => screen.getByTestId(`line-${id}-state`).props.style;
    expect(StyleSheet.flatten(state('a'))).toMatchObject({ color: 'green', textAlign: 'right' });
    expect(StyleSheet.flatten(state('c'))).toMatchObject({ color: 'orange' });
    // The row's own part of the style is the same object for one colour, not one per row.
    expect(state('a').at(-1)).toBe(state('b').at(-1));
    fireEvent.press(screen.getByTestId('line-c'));
    // The builder gives each row its own mock, so this count belongs to row c alone.
    expect(rows[2].onPress).toHaveBeenCalledTimes(1);
  });
});
