/*
 * Renders TaskProgressCard with a fraction and an optional note and checks the line title, the
 * rounded percentage (2 / 3 is 66.67, drawn as 67%), the bar's fill and the note.
 */
import { render, screen } from '@testing-library/react-native';

import { TaskProgressCard } from '../TaskProgressCard';

describe('TaskProgressCard', () => {
  it.each([
    // fraction, note → percent shown, note drawn
    [2 / 3, null, '67%', false],
    [0, '', '0%', false],
    [1, '1 esperando transferencia interna', '100%', true],
  ])('%p with note %p shows %p', (fraction, note, percent, noted) => {
    render(
      <TaskProgressCard
        testID="task"
        title="2 / 3 líneas"
        fraction={fraction}
        note={note}
        noteTestID="task-note"
      />,
    );
    expect(screen.getByTestId('task-lines')).toHaveTextContent('2 / 3 líneas');
    expect(screen.getByTestId('task-percent')).toHaveTextContent(percent);
    expect(screen.getByTestId('task-bar-fill')).toBeTruthy();
    // Null and the empty string both mean no note: the element must be absent, not drawn empty.
    if (noted) expect(screen.getByTestId('task-note')).toHaveTextContent(note as string);
    else expect(screen.queryByTestId('task-note')).toBeNull();
  });
});
