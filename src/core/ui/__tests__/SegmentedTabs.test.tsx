import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedTabs } from '../SegmentedTabs';

const TABS = [
  { key: 'pending', label: 'Pendientes' },
  { key: 'completed', label: 'Completados' },
] as const;

describe('SegmentedTabs', () => {
  it.each(['filled', 'raised'] as const)(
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
      expect(screen.getByRole('tab', { name: /Pendientes/ })).toBeSelected();
      expect(screen.getByRole('tab', { name: /Completados/ })).not.toBeSelected();
      expect(screen.getByTestId('t-pending-count')).toHaveTextContent('3');
      expect(screen.getByTestId('t-completed-count')).toHaveTextContent('0');
      fireEvent.press(screen.getByTestId('t-completed'));
      expect(onSelect).toHaveBeenCalledWith('completed');
    },
  );
});
