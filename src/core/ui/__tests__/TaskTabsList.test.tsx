// The tabbed task list with its loading rules, on a small screen of its own: a list keyed on the
// chosen "warehouse", read through the query cache.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { router } from '@/core/navigation/router';
import { useTaskList } from '@/core/query';
import { queryStack, stub } from '@test/screenTest';
import { flush } from '@test/screenActions';

import { TaskTabsList, type TaskTab } from '../TaskTabsList';

type Key = 'open' | 'done';
interface Task {
  id: number;
  done: boolean;
}

const TABS: TaskTab<Key>[] = [
  { key: 'open', label: 'Abiertas', emptyText: 'Nada abierto.' },
  { key: 'done', label: 'Hechas', emptyText: 'Nada hecho.' },
];

/**
 * One call to `load`, held open until the test settles it. Entries stay in the list after
 * settling, so its length counts the loads made so far in a test.
 */
interface Pending {
  scope: string;
  resolve(tasks: Task[]): void;
  reject(error: unknown): void;
}
let pending: Pending[] = [];
let errors: unknown[] = [];

/**
 * Never settles by itself: the test decides when, in which order and how each load ends.
 */
function load(scope: string): Promise<Task[]> {
  return new Promise((resolve, reject) => pending.push({ scope, resolve, reject }));
}

function ListScreen() {
  const [scope, setScope] = useState('w1');
  const [tab, setTab] = useState<Key>('open');
  // The scope is part of the key, so each scope has its own cache entry. With keepPreviousData the
  // rows of the last scope stay on show while a new scope loads, which is why task-1 is still
  // there after the quiet change to w3.
  const query = useQuery({
    queryKey: ['tasks', scope],
    queryFn: () => load(scope),
    placeholderData: keepPreviousData,
  });
  const list = useTaskList(query, (error) => errors.push(error));
  // Grouped here from the one loaded list, so a change of tab only picks another group and needs
  // no load.
  const groups = {
    open: list.items.filter((task) => !task.done),
    done: list.items.filter((task) => task.done),
  };
  return (
    <>
      <Pressable
        testID="choose-w2"
        onPress={() => {
          // The new key and the request for a spinner go together in one press. The w3 button
          // changes the key alone, and that is the whole difference between a loud and a quiet
          // reload.
          setScope('w2');
          list.spinUntilLoaded();
        }}
      />
      <Pressable testID="quiet-w3" onPress={() => setScope('w3')} />
      <Pressable testID="refresh" onPress={() => void list.refresh()} />
      <Text testID="refreshing">{String(list.refreshing)}</Text>
      <TaskTabsList
        testID="tasks"
        tabs={TABS}
        groups={groups}
        activeTab={tab}
        onTabChange={setTab}
        loading={list.showSpinner}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        keyExtractor={(task) => String(task.id)}
        renderItem={(task) => <Text testID={`task-${task.id}`}>{`tarea ${task.id}`}</Text>}
        failedText={list.loadFailed ? 'No se pudieron cargar.' : null}
      />
    </>
  );
}

/**
 * The default index is worked out at each call and means the newest load: with two loads made it
 * is 1. There must be a load already, since an empty list gives -1 and nothing to resolve.
 */
const answer = async (tasks: Task[], index = pending.length - 1) => {
  // The async act lets the promise callbacks and the renders they cause finish before the test
  // goes on.
  await act(async () => pending[index].resolve(tasks));
};
const fail = async (index = pending.length - 1) => {
  await act(async () => pending[index].reject(new Error('caída')));
};
/**
 * Reads the raw child, a number, so the badges compare with [1, 2] and not with strings.
 */
const badge = (key: Key) => screen.getByTestId(`tasks-tab-${key}-count`).props.children;
const spinner = () => screen.queryByTestId('tasks-loading');

/**
 * The second route gives the focus test somewhere to go, so that the list screen can lose focus
 * and get it back.
 */
function renderList() {
  renderRouter(
    { _layout: queryStack(), index: ListScreen, other: stub('otra pantalla') },
    { initialUrl: '/' },
  );
}

// The helpers find loads by position and the tests count them, so nothing may be left from the
// test before. `load` reads the variable when called and so pushes to the new array.
beforeEach(() => {
  pending = [];
  errors = [];
});

describe('TaskTabsList with useTaskList', () => {
  it('spins only through the first load, then shows badges, tabs and empty texts', async () => {
    renderList();
    await flush();
    expect(spinner()).toBeTruthy();
    // One open and two done tasks: the badges read 1 and 2, and only task 1 is drawn while the
    // open tab is active.
    await answer([
      { id: 1, done: false },
      { id: 2, done: true },
      { id: 3, done: true },
    ]);
    expect(spinner()).toBeNull();
    expect([badge('open'), badge('done')]).toEqual([1, 2]);
    expect(screen.getByTestId('task-1')).toBeTruthy();
    expect(screen.queryByTestId('task-2')).toBeNull();
    expect(screen.getByTestId('tasks-tab-open').props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('tasks-tab-done'));
    expect(screen.getByTestId('task-2')).toBeTruthy();
    expect(screen.queryByTestId('task-1')).toBeNull();
    // Switching tabs asks nothing.
    expect(pending).toHaveLength(1);
  });

  it('reloads quietly on a later focus, keeping the rows, and takes the new answer', async () => {
    renderList();
    await answer([{ id: 1, done: false }]);
    // Leaving and coming back is what sets off the second load; the list's key is the same
    // throughout.
    act(() => router.push('/other'));
    act(() => router.back());
    await flush();
    expect(pending).toHaveLength(2);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('task-1')).toBeTruthy();
    await answer([{ id: 4, done: false }]);
    expect(screen.getByTestId('task-4')).toBeTruthy();
  });

  it('reports each failed load once and keeps the rows it had', async () => {
    renderList();
    await fail();
    expect(errors).toHaveLength(1);
    expect(spinner()).toBeNull();
    // Nothing was loaded: no tab claims to be empty.
    expect(screen.getByTestId('tasks-load-failed')).toHaveTextContent(/No se pudieron cargar\.$/);
    expect(screen.queryByTestId('tasks-empty')).toBeNull();
    // The failure belongs to the whole list, so the other tab shows it too.
    fireEvent.press(screen.getByTestId('tasks-tab-done'));
    expect(screen.getByTestId('tasks-load-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('refresh'));
    // The done tab is still active and the one task that arrives is open, so the answer has rows
    // but this tab has none.
    await answer([{ id: 1, done: false }]);
    // An answer with rows: an empty tab now means what it says.
    expect(screen.getByTestId('tasks-empty')).toHaveTextContent(/Nada hecho\.$/);
    fireEvent.press(screen.getByTestId('tasks-tab-open'));
    fireEvent.press(screen.getByTestId('refresh'));
    expect(screen.getByTestId('refreshing')).toHaveTextContent('true');
    // This time there are rows from before. The failure is reported as a second error and ends the
    // refreshing state, but the rows stay.
    await fail();
    expect(errors).toHaveLength(2);
    expect(screen.getByTestId('refreshing')).toHaveTextContent('false');
    expect(screen.getByTestId('task-1')).toBeTruthy();
  });

  it('spins for a reload it was asked to, and not for a quiet change of key', async () => {
    renderList();
    await answer([{ id: 1, done: false }]);

    fireEvent.press(screen.getByTestId('quiet-w3'));
    await flush();
    expect(pending.at(-1)?.scope).toBe('w3');
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('task-1')).toBeTruthy();
    // Settles w3 first, so that the spinner checked next can only come from the change to w2.
    await answer([{ id: 3, done: false }]);

    fireEvent.press(screen.getByTestId('choose-w2'));
    await flush();
    expect(pending.at(-1)?.scope).toBe('w2');
    expect(spinner()).toBeTruthy();
    await answer([{ id: 2, done: false }]);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('task-2')).toBeTruthy();
  });

  it('never lets an answer for an older key replace the newer one', async () => {
    renderList();
    await answer([{ id: 1, done: false }]);
    fireEvent.press(screen.getByTestId('quiet-w3'));
    fireEvent.press(screen.getByTestId('choose-w2'));
    await flush();
    // Found by scope because the test has to settle the two loads in an order of its own choosing,
    // not the newest first by default.
    const w3 = pending.findIndex((call) => call.scope === 'w3');
    const w2 = pending.findIndex((call) => call.scope === 'w2');
    // The newer choice is answered first and the older one last. The late answer belongs to the w3
    // key, while the screen reads w2, so task 3 must not appear.
    await answer([{ id: 2, done: false }], w2);
    await answer([{ id: 3, done: false }], w3);
    expect(screen.getByTestId('task-2')).toBeTruthy();
    expect(screen.queryByTestId('task-3')).toBeNull();
  });
});
