import { render, screen } from '@testing-library/react-native';

import { FitText } from '@/core/ui/FitText';
import { fitScale } from '@/core/ui/FitText.web';

describe('FitText', () => {
  it('leaves the fitting to Android: one line, shrunk by the platform', () => {
    render(
      <FitText testID="fit" style={{ letterSpacing: 1 }} minimumFontScale={0.8}>
        KESTROVA
      </FitText>,
    );
    expect(screen.getByTestId('fit').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
  });

  // Web: the room's width, the width the text takes at full size, and the scale it is drawn at.
  it.each([
    ['fits as it is', 100, 80, 1, 1],
    ['fills a room sized by itself (a tab label)', 38.4, 38.4, 1, 1],
    ['overflows by a fraction', 100, 100.5, 1, 99 / 100.5],
    ['shrinks to fit', 100, 110, 1, 99 / 110],
    ['stops at the smallest scale', 100, 200, 1, 0.8],
    ['is not measured yet', 100, 0, 1, 1],
    // Shrunk once, the room then sized by the shrunk text: it must not shrink again.
    ['was shrunk and fills its room', 36, 40, 0.9, 0.9],
    ['was shrunk and now has room to spare', 100, 50, 0.8, 1],
    ['was shrunk and its room grew a little', 100, 110, 0.8, 99 / 110],
  ])('on the web, a text that %s', (_case, room, natural, scale, next) => {
    expect(fitScale(room, natural, 0.8, scale)).toBeCloseTo(next);
  });
});
