/*
 * Renders SegmentedTabs with two fixed tabs and checks what a user and a screen reader get from
 * it. One set of checks runs for three looks with counts given; a second test takes the underline
 * look without counts. A press must only report the tab's key through onSelect: `selected` is a
 * prop, and the tests never render again with a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { SegmentedTabs } from '../SegmentedTabs';
import { colors, TAP_TARGET } from '../theme';

const TABS = [
  { key: 'pending', label: 'Pendientes' },
  { key: 'completed', label: 'Completados' },
] as const;

describe('SegmentedTabs', () => {
  it.each(['filled', 'raised', 'underline'] as const)(
    '%s: marks the chosen tab, shows counts, reports a tap',
    (look) => {
      const onSelect = jest.fn();
      render(
        <SegmentedTabs
          tabs={TABS}
          selected="pending"
          counts={{ pending: 3, completed: 0 }}
          onSelect={onSelect}
          look={look}
          testID="t"
        />,
      );
      // Matched by pattern, so the name may hold more than the label; the test without counts asks
      // for the exact label.
      expect(screen.getByRole('tab', { name: /Pendientes/ })).toBeSelected();
      expect(screen.getByRole('tab', { name: /Completados/ })).not.toBeSelected();
      expect(screen.getByTestId('t-pending-count')).toHaveTextContent('3');
      // Zero is a count like any other and keeps its badge, so a plain truthiness check on the
      // count would fail here.
      expect(screen.getByTestId('t-completed-count')).toHaveTextContent('0');
      fireEvent.press(screen.getByTestId('t-completed'));
      expect(onSelect).toHaveBeenCalledWith('completed');
    },
  );

  it('underline, without counts: no badge, each tab named by its label, the chosen one underlined', () => {
    const onSelect = jest.fn();
    render(
      <SegmentedTabs
        tabs={TABS}
        selected="completed"
        onSelect={onSelect}
        look="underline"
        testID="t"
      />,
    );
    expect(screen.queryByTestId('t-pending-count')).toBeNull();
    const look = (key: string) => StyleSheet.flatten(screen.getByTestId(`t-${key}`).props.style);
    expect(look('completed').borderBottomColor).toBe(colors.accent);
    expect(look('pending').borderBottomColor).toBe(colors.transparent);
    expect(look('pending').minHeight).toBeGreaterThanOrEqual(TAP_TARGET);
    fireEvent.press(screen.getByRole('tab', { name: 'Pendientes' }));
    expect(onSelect).toHaveBeenCalledWith('pending');
  });
});
