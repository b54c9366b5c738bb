/*
 * Renders a found-product row twice for each possible decision and compares the badge's styles
 * between the two renders. It checks that the style objects are the same ones, not merely equal,
 * and that the badge takes its colour from `statusBadge`.
 */
import { render, screen } from '@testing-library/react-native';

import { FoundRow } from '@/features/count/components/FoundRow';
import { statusBadge } from '@/features/count/foundProductRules';
import type { FoundProduct } from '@/features/count/types';

/**
 * Builds a new record on each call, so the second render receives a different object with equal
 * values. The status follows the decision: 71 with one, 70 without.
 */
const found = (decision: FoundProduct['decision']): FoundProduct => ({
  id: 5,
  productId: 9,
  productName: 'Tornillo',
  foundLocationId: 1,
  foundLocationCode: 'A-01',
  expectedLocationCode: 'B-02',
  lotCode: null,
  quantityBulks: 1,
  quantityPieces: 2,
  notes: null,
  decision,
  status: decision ? 71 : 70,
});

/** The style entries of an element, flattened one level, as a row hands them down. */
const styleParts = (testID: string): unknown[] => [screen.getByTestId(testID).props.style].flat(2);

describe('FoundRow', () => {
  it.each([['MOVE' as const], ['IGNORE' as const], [null]])(
    'draws its %s badge with the same registered styles on every render',
    (decision) => {
      const { rerender } = render(<FoundRow found={found(decision)} />);
      const first = styleParts('register-found-5-badge');
      rerender(<FoundRow found={found(decision)} />);
      const second = styleParts('register-found-5-badge');
      expect(second).toHaveLength(first.length);
      // `toBe` compares identity: a style object built inline during render would fail here even
      // with the same values.
      second.forEach((part, i) => expect(part).toBe(first[i]));
      expect(screen.getByTestId('register-found-5-badge')).toHaveStyle({
        color: statusBadge({ decision }).color,
      });
    },
  );
});
