/*
 * Draws the home tab: a top bar with the user, then one list whose header holds the operator's
 * figures, the quick tiles and the task count, and whose rows are the active tasks. Tasks and
 * figures come from useHomeDashboard, the user and the warehouse from their stores, and homeRules
 * turns them into the texts shown. A tap on a row runs openTask, which hands over to
 * openActiveTask to load the task and then navigate; tiles, bell and avatar navigate at once. The
 * only state kept here is the key of the task being opened, which places a spinner in its row.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { type ComponentProps, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { toastApiError } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { toNum } from '@/core/quantity';
import { colors, TAP_TARGET, Text, spacing, radii } from '@/core/ui';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { canAccessModule, useAuthStore } from '@/features/auth';
import { useWarehousesStore } from '@/features/warehouses';

import { TaskRow } from '../components/TaskRow';
import {
  avatarLetter,
  displayName,
  heroFigures,
  stageLine,
  taskDescription,
  taskIcon,
  topBarSubline,
} from '../homeRules';
import { openActiveTask } from '../openTask';
import { TASKS_LOAD_FAILED, useHomeDashboard } from '../queries';
import type { ActiveTask } from '../types';

/**
 * Taken from the icon component's own props, so a tile naming an icon that the set does not have
 * fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Tiles are drawn in this order. `module` is the key given to canAccessModule and also serves as
 * React key and test id, so it must be unique here; it is not the wording found in a task's own
 * `module`.
 */
const QUICK_TILES: readonly { label: string; module: string; route: string; icon: IconName }[] = [
  {
    label: 'Picking',
    module: 'picking',
    route: ROUTES.picking.index,
    icon: 'package-variant-closed',
  },
  {
    label: 'Entradas',
    module: 'entries',
    route: ROUTES.entries.index,
    icon: 'truck-delivery-outline',
  },
  { label: 'Conteo', module: 'count', route: ROUTES.count.index, icon: 'counter' },
  {
    label: 'Reubicar',
    module: 'relocation',
    route: ROUTES.relocation.index,
    icon: 'swap-horizontal',
  },
];

/**
 * Kept outside the component so that the list receives the same empty array on each render while
 * loading, not a new one that would look like changed data.
 */
const NO_TASKS: ActiveTask[] = [];

/**
 * Defined at module level to keep one component identity; a function created inside HomeScreen
 * would be a new component type on each render, and the list would remount its separators.
 */
function TaskGap() {
  return <View style={styles.taskGap} />;
}

/**
 * Ids may repeat between kinds of task, so the module is part of the key. toNum makes an id sent
 * as a number and the same id sent as decimal text agree: 12 and "12.00" under "Picking" both give
 * "Picking:12". The row keys of the list add the index, so two rows for the same task still get
 * different React keys.
 */
const openingKey = (task: ActiveTask) => `${task.module}:${toNum(task.id)}`;

export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  // Null when no warehouse is selected; topBarSubline receives that null and has to cope with it.
  const warehouseName = useWarehousesStore((s) => s.selectedWarehouse?.name ?? null);

  const { tasks, productivity, loading, tasksFailed, refreshing, refresh } = useHomeDashboard();
  // Holds the openingKey of the task last tapped, or null when none is being opened. It is a
  // single slot, so one tapped task at a time is marked, though an earlier load may still be
  // running.
  const [opening, setOpening] = useState<string | null>(null);

  const focusGuard = useFocusGuard();

  // Rows call this without awaiting it, so a failed opening must be caught in here; otherwise it
  // would become an unhandled rejection.
  const openTask = useCallback(
    async (task: ActiveTask) => {
      // Computed once and kept for the whole opening, because the finally block compares it with
      // whatever is being opened by then.
      const key = openingKey(task);
      setOpening(key);
      try {
        // focusGuard() is called at the moment of the tap, and the check it returns is passed on
        // as `stillFocused`. openActiveTask asks it after the load, so a slow load does not pull
        // the operator to a task screen after they have left the tab.
        await openActiveTask(task, focusGuard());
      } catch (error) {
        // Reached when the task could not be loaded; nothing was navigated, so the operator stays
        // on the list and can tap again.
        toastApiError(error, 'No se pudo abrir la tarea');
      } finally {
        // Clears the spinner only if it still belongs to this task. Tap A, then B while A loads:
        // the state is B's key, so when A ends the comparison fails and B keeps its spinner until
        // its own load ends.
        setOpening((current) => (current === key ? null : current));
      }
    },
    [focusGuard],
  );

  // Falls back to an empty name when there is no user or role, so canAccessModule is given a
  // string in either case.
  const roleName = user?.role?.name ?? '';
  // A tile the role may not open is left out, not greyed. With no tile left, the whole quick
  // access section goes, title included.
  const tiles = QUICK_TILES.filter((tile) => canAccessModule(tile.module, roleName));
  // `productivity` is null until a figures call has answered, so heroFigures must return its
  // figures for null too. Their labels serve as React keys and must differ from each other.
  const figures = heroFigures(productivity);
  // A role of spaces only counts as missing, so no empty tag is drawn; a role that has text is
  // shown as received, not trimmed.
  const roleTag = productivity?.role?.trim() ? productivity.role : null;
  // Same rule as for the role. The month tag is drawn inside the role tag's row, so it appears
  // only beside a role.
  const monthTag = productivity?.month?.trim() ? productivity.month : null;

  // While loading, the list is given no rows even if tasks are held, which brings up
  // ListEmptyComponent. That one tests `loading` first, then `tasksFailed`, so "nothing in
  // progress" is said only after a load has settled without leaving the tasks unknown. `extraData`
  // carries `opening`, because the spinner moves between rows while the task array stays the same.
  return (
    <View style={styles.page} testID="home-screen">
      <View style={[styles.topBar, { paddingTop: insets.top + spacing.md }]}>
        <MaterialCommunityIcons name="account-circle-outline" size={32} color={colors.onBrand} />
        <View style={styles.who}>
          <Text variant="bodyHeavy" color="onBrand" numberOfLines={1} testID="home-user-name">
            {displayName(user).toUpperCase()}
          </Text>
          <Text
            variant="tag"
            color="onBrandMuted"
            style={styles.subline}
            numberOfLines={1}
            testID="home-user-subline"
          >
            {topBarSubline(user, warehouseName).toUpperCase()}
          </Text>
        </View>
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Alertas"
          style={styles.headerTap}
          onPress={() => router.push(ROUTES.notifications)}
        >
          <MaterialCommunityIcons name="bell-outline" size={24} color={colors.onBrand} />
        </Pressable>
        <Pressable
          testID="home-avatar"
          accessibilityRole="button"
          accessibilityLabel="Perfil"
          style={styles.headerTap}
          onPress={() => router.push(ROUTES.profile)}
        >
          <View style={styles.avatar}>
            <Text variant="bodyHeavy" color="onBrand">
              {avatarLetter(user)}
            </Text>
          </View>
        </Pressable>
      </View>

      <FlatList
        testID="home-scroll"
        data={loading ? NO_TASKS : tasks}
        keyExtractor={(task, i) => `${openingKey(task)}:${i}`}
        renderItem={({ item: task, index: i }) => (
          <TaskRow
            testID={`home-task-${i}`}
            icon={taskIcon(task.module)}
            title={String(task.reference ?? '')}
            description={taskDescription(task)}
            badge={
              opening === openingKey(task) ? (
                <ActivityIndicator
                  size="small"
                  color={colors.accent}
                  testID={`home-task-${i}-opening`}
                />
              ) : undefined
            }
            onPress={() => void openTask(task)}
          />
        )}
        extraData={opening}
        ItemSeparatorComponent={TaskGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.hero} testID="home-hero">
              <Text variant="eyebrow" color="accent">
                TU TRABAJO
              </Text>
              <Text variant="title" color="onBrand" testID="home-stage">
                {/* After a failed first load no count is known: "—", as for a missing figure. */}
                {!loading && tasksFailed ? '—' : stageLine(loading, tasks.length)}
              </Text>
              {roleTag ? (
                <View style={styles.tags}>
                  <Text variant="tag" style={styles.tag} testID="home-tag-role">
                    {roleTag}
                  </Text>
                  {monthTag ? (
                    <Text variant="tag" style={styles.tag} testID="home-tag-month">
                      {monthTag}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              <View style={styles.figures}>
                {figures.map((figure, i) => (
                  <View key={figure.label} style={styles.figure} testID={`home-figure-${i}`}>
                    <Text variant="headline" color="onBrand" testID={`home-figure-${i}-value`}>
                      {figure.value}
                      {figure.unit ? (
                        <Text variant="sectionLabel" size="label" color="onBrand">
                          {figure.unit}
                        </Text>
                      ) : null}
                    </Text>
                    <Text variant="micro" color="onBrandMuted" testID={`home-figure-${i}-label`}>
                      {figure.label.toUpperCase()}
                    </Text>
                  </View>
                ))}
              </View>
            </View>

            {tiles.length > 0 ? (
              <View testID="home-quick-access">
                <Text variant="sectionLabel" size="caption" style={styles.sectionTitle}>
                  ACCESO RÁPIDO
                </Text>
                <View style={styles.tiles}>
                  {tiles.map((tile) => (
                    <Pressable
                      key={tile.module}
                      testID={`home-tile-${tile.module}`}
                      accessibilityRole="button"
                      accessibilityLabel={tile.label}
                      style={styles.tile}
                      onPress={() => router.push(tile.route)}
                    >
                      <MaterialCommunityIcons name={tile.icon} size={26} color={colors.brand} />
                      <Text variant="micro" color="brand" numberOfLines={1}>
                        {tile.label.toUpperCase()}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ) : null}

            <View style={styles.sectionHead}>
              <Text variant="sectionLabel" size="caption" style={styles.sectionTitle}>
                TAREAS ACTIVAS
              </Text>
              {tasks.length > 0 ? (
                <Text
                  variant="sectionLabel"
                  size="caption"
                  color="accent"
                  style={styles.sectionTitle}
                  testID="home-tasks-count"
                >
                  {tasks.length}
                </Text>
              ) : null}
            </View>
          </View>
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID="home-tasks-loading" color={colors.accent} />
          ) : tasksFailed ? (
            <Text variant="note" style={styles.empty} testID="home-tasks-failed">
              {TASKS_LOAD_FAILED}
            </Text>
          ) : (
            <Text variant="note" style={styles.empty} testID="home-tasks-empty">
              No tenés nada en curso. Tomá una tarea desde los módulos.
            </Text>
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

/**
 * Both header buttons take their size from `headerTap`, so the 34-point avatar circle still has a
 * full tap target around it. The avatar's radius is half its side and must change with it.
 * `overflow: 'hidden'` on `tag` makes the background follow the rounded corners on iOS. Tiles
 * share the row by `flex: 1`: two permitted tiles take half each, four a quarter, less the gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  topBar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: 14,
  },
  who: { flex: 1 },
  subline: { marginTop: spacing.xxs },
  headerTap: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: spacing.lg },
  header: { gap: spacing.lg, marginBottom: spacing.lg },
  hero: { backgroundColor: colors.brand, borderRadius: 16, padding: 18, gap: spacing.sm },
  tags: { flexDirection: 'row', gap: spacing.sm },
  tag: {
    backgroundColor: colors.onBrandFaint,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  figures: { flexDirection: 'row', marginTop: spacing.sm },
  figure: { flex: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { marginBottom: spacing.sm },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    gap: 6,
  },
  empty: { textAlign: 'center' },
  taskGap: { height: 10 },
});
