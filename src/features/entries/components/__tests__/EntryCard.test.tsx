/*
 * Checks that an entry card reuses the very same style objects for its status badge when it
 * renders again, and that the badge text has the colour the receiving rules give for that status.
 * Each case runs once per entry state.
 */
import { render, screen } from '@testing-library/react-native';

import { EntryCard } from '@/features/entries/components/EntryCard';
import { entryStatusColors } from '@/features/entries/receivingRules';
import { entryOf } from '@test/entries';

const STATES = [
  ['in progress', { status: 'En descarga' }],
  ['pending', { status: 'Pendiente' }],
  ['confirmed', { status: 'Confirmada', confirmedAt: '2025-05-02T09:00:00Z' }],
] as const;

describe('EntryCard', () => {
  it.each(STATES)(
    'draws its %s badge with the same registered styles on every render',
    (_, fields) => {
      // Builds a new element on each call; passing the same element twice would let React skip the
      // second render.
      const card = () => (
        <EntryCard
          entry={entryOf(fields)}
          kind="inProgress"
          highlighted={false}
          onPress={jest.fn()}
        />
      );
      const { rerender } = render(card());
      const first = [screen.getByTestId('entry-card-7-status').props.style].flat(2);
      rerender(card());
      const second = [screen.getByTestId('entry-card-7-status').props.style].flat(2);
      expect(second).toHaveLength(first.length);
      // Compared by identity, so an equal style object created during render would fail.
      second.forEach((part, i) => expect(part).toBe(first[i]));
      expect(screen.getByTestId('entry-card-7-status')).toHaveStyle({
        color: entryStatusColors(entryOf(fields)).text,
      });
    },
  );
});
