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

  // Web: a room of 100 points and the width the text takes at full size.
  it.each([
    ['fits as it is', 80, 1],
    ['overflows by a rounded fraction', 100, 99 / 100],
    ['shrinks to fit', 110, 99 / 110],
    ['stops at the smallest scale', 200, 0.8],
    ['is not measured yet', 0, 1],
  ])('on the web, a text that %s', (_case, natural, scale) => {
    expect(fitScale(100, natural, 0.8)).toBeCloseTo(scale);
  });
});
