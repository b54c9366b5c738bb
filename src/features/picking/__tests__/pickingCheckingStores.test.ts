/*
 * Checks how the picking and checking stores hold the open record, the chosen line and one extra
 * value, which is the progress for pickings and the labels for checkings. Opening a record clears
 * what belonged to the previous one, while an update replaces the record only when the ids match
 * or nothing is open, and leaves the rest alone. Ids count as equal whether they come as numbers
 * or as decimal text. Both stores live at module level and keep their state between tests, so each
 * test begins with a reset.
 */
import type { Checking } from '@/features/checking/types';
import type { Picking } from '@/features/picking/types';
import { useCheckingStore } from '@/features/checking/checkingStore';
import { usePickingStore } from '@/features/picking/pickingStore';

/**
 * Builds only the fields these tests need, hence the cast through unknown. The reference serves as
 * a marker that shows which copy of a record the store kept.
 */
const picking = (id: number | string, orderReference = 'PED-1') =>
  ({ id, orderReference, statusId: 47, details: [] }) as unknown as Picking;
const checking = (id: number | string, orderReference = 'PED-1') =>
  ({ id, orderReference, statusId: 51, details: [] }) as unknown as Checking;

// Without this, a record left open by one test would break the "none active" rows, which expect to
// start from an empty store.
beforeEach(() => {
  usePickingStore.getState().reset();
  useCheckingStore.getState().reset();
});

describe('usePickingStore', () => {
  it('opening a picking clears the chosen line and the progress', () => {
    // This is a snapshot: its actions keep working, but its fields do not follow later changes, so
    // the assertion calls getState again.
    const store = usePickingStore.getState();
    store.setActivePicking(picking(12));
    // The line and the progress are set after the first opening, because opening clears both and
    // would leave nothing for the second opening to prove.
    store.setActiveDetailId(120);
    store.setProgress({ pct: 40 });
    store.setActivePicking(picking(13));
    expect(usePickingStore.getState()).toMatchObject({
      activePicking: { id: 13 },
      activeDetailId: null,
      progress: null,
    });
  });

  // Columns are the label, the open id, the id of the incoming record and the reference expected
  // afterwards. With 13 open and 12 arriving the store keeps PED-1; with 12 open and '12' arriving
  // it takes PED-NEW.
  it.each([
    ['the same id', 12, 12, 'PED-NEW'],
    ['the same id as decimal text', 12, '12', 'PED-NEW'],
    ['another picking', 13, 12, 'PED-1'],
    ['none active', null, 12, 'PED-NEW'],
  ])('updatePicking with %s', (_label, activeId, newId, expectedReference) => {
    // A null id stands for no open picking, and the update then makes the incoming record the
    // active one.
    if (activeId !== null) usePickingStore.getState().setActivePicking(picking(activeId));
    usePickingStore.getState().setActiveDetailId(7);
    usePickingStore.getState().updatePicking(picking(newId, 'PED-NEW'));
    const state = usePickingStore.getState();
    expect(state.activePicking?.orderReference).toBe(expectedReference);
    // A refresh never changes the chosen line.
    expect(state.activeDetailId).toBe(7);
  });

  it('reset empties all three fields', () => {
    const store = usePickingStore.getState();
    store.setActivePicking(picking(12));
    store.setActiveDetailId(1);
    // A plain number here and an object above: the store keeps progress as given and expects no
    // particular shape.
    store.setProgress(3);
    store.reset();
    expect(usePickingStore.getState()).toMatchObject({
      activePicking: null,
      activeDetailId: null,
      progress: null,
    });
  });
});

describe('useCheckingStore', () => {
  it('opening a checking clears the chosen line and the labels', () => {
    const store = useCheckingStore.getState();
    store.setActiveChecking(checking(5));
    store.setActiveDetailId(50);
    store.setLastLabels(['^XA^XZ']);
    store.setActiveChecking(checking(6));
    expect(useCheckingStore.getState()).toMatchObject({
      activeChecking: { id: 6 },
      activeDetailId: null,
      lastLabels: [],
    });
  });

  // The text id is on the open record this time, so the comparison is covered from both sides.
  it.each([
    ['the same id as decimal text', '5', 5, 'PED-NEW'],
    ['another checking', 6, 5, 'PED-1'],
    ['none active', null, 5, 'PED-NEW'],
  ])('updateChecking with %s', (_label, activeId, newId, expectedReference) => {
    if (activeId !== null) useCheckingStore.getState().setActiveChecking(checking(activeId));
    // Set after opening, which would clear it. The update that follows must leave the labels in
    // place even when it replaces the record.
    useCheckingStore.getState().setLastLabels(['L']);
    useCheckingStore.getState().updateChecking(checking(newId, 'PED-NEW'));
    expect(useCheckingStore.getState().activeChecking?.orderReference).toBe(expectedReference);
    expect(useCheckingStore.getState().lastLabels).toEqual(['L']);
  });

  // The labels go back to an empty list rather than null, so readers can loop over them without a
  // check.
  it('reset gives null, null and an empty list', () => {
    const store = useCheckingStore.getState();
    store.setActiveChecking(checking(5));
    store.setActiveDetailId(1);
    store.setLastLabels(['L']);
    store.reset();
    expect(useCheckingStore.getState()).toMatchObject({
      activeChecking: null,
      activeDetailId: null,
      lastLabels: [],
    });
  });
});
