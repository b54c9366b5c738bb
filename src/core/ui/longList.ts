// Settings shared by the long lists of the task and look-up screens.

/**
 * How often a list renders its next batch of rows while it scrolls. The list's own 50 ms lets a
 * fling outrun the rows already laid out (it cannot scroll past them), so the end of a long list
 * arrives batches later than it needs to; one frame keeps the rows coming as fast as the screen
 * draws.
 */
export const LIST_BATCH_PERIOD_MS = 16;

/**
 * Rows a task list adds per batch: the list's default ten cover little more than a screen of
 * one-line task rows, so a fling to the end of a long task waits on many batches.
 */
export const LIST_ROWS_PER_BATCH = 20;

/**
 * Line rows a task detail (picking, checking) draws before its first frame. They are about 90 dp
 * apart below a header block of 150 to 250 dp, so eight fill the list of a handheld up to about
 * 900 dp tall in every state of the task; the list's default ten drew two or three rows off screen,
 * and each row drawn first holds the first frame back.
 */
export const TASK_LINES_FIRST_ROWS = 8;
