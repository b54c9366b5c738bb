/*
 * Checks how a progress value becomes a whole percentage, and when the row above the bar is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from '../ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [1.4, 100],
    [-0.2, 0],
    [0.125, 13],
    [0.994, 99],
    [0.285, 29],
    [Number.NaN, 0],
  ])('a value of %p fills %p %', (value, percent) => {
    // Values are clamped to 0 to 100, NaN counts as 0, and halves round up: 0.125 gives 13. In
    // floating point 0.285 * 100 falls just below 28.5, so a plain Math.round would give 28 and
    // fail its row.
    render(<ProgressBar value={value} showPercent />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(
      `${percent}%`,
    );
    expect(screen.getByTestId('progress-bar-percent')).toHaveTextContent(`${percent}%`);
  });

  it('draws no header row without a label or percent', () => {
    render(<ProgressBar value={0.5} />);
    expect(screen.queryByTestId('progress-bar-header')).toBeNull();
  });

  it('shows the label in upper case with an empty right side', () => {
    render(<ProgressBar value={0.5} label="Avance" />);
    expect(screen.getByTestId('progress-bar-label')).toHaveTextContent('AVANCE');
    expect(screen.queryByTestId('progress-bar-percent')).toBeNull();
  });
});
