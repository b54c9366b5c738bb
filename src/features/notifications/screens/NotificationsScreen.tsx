/*
 * Draws the alerts tab from one binding hook that supplies the rows, the unread count and the
 * actions. Rows go through buildSections into a SectionList with a sticky heading per section, and
 * the body switches between a spinner, the list, and the list's empty or failed state. A tap runs
 * back up through one shared callback that marks the row read and tries to open its screen. Errors
 * left in the store's lastError, failed read marks among them, become a toast, while a failed
 * reload shows only through loadFailed.
 */
import { Feather } from '@/core/ui/icons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { AppHeader, colors, FitText, TAP_TARGET, Text, spacing, radii } from '@/core/ui';
import { toast } from '@/core/toast';

import { useNotificationsStore } from '../notificationsStore';
import { buildSections, iconFor, priorityColors, shortTime } from '../notificationList';
import type { Notification } from '../notificationRecords';
import { notifyNoTarget, openNotification } from '../openNotification';
import { useNotifications } from '../useNotifications';

// Memoised: a store change re-renders only the rows whose record changed.
const NotificationRow = memo(function NotificationRow({
  row,
  onOpen,
}: {
  row: Notification;
  /**
   * Must keep its identity between renders, or memo sees a changed prop and redraws every row.
   */
  onOpen: (row: Notification) => void;
}) {
  // Strictly null means unread: a row whose readAt is undefined draws as read.
  const unread = row.readAt === null;
  const tone = priorityColors(row.priority);
  // Uses || so that an empty title gets the placeholder as well as a missing one. The
  // accessibility label falls back to a plain word instead.
  const title = row.title || '(Sin título)';
  return (
    <Pressable
      testID={`notification-row-${row.id}`}
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={row.title || 'Notificación'}
      accessibilityState={{ selected: unread }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.disc, { backgroundColor: tone.disc }]}>
        <Feather name={iconFor(row.key)} size={20} color={tone.icon} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowTop}>
          <View style={styles.rowTitleBox}>
            <FitText
              variant="body"
              weight={unread ? 'extrabold' : 'medium'}
              color="brand"
              minimumFontScale={0.85}
            >
              {title}
            </FitText>
          </View>
          <Text variant="small">{shortTime(row.createdAt)}</Text>
        </View>
        {row.body ? (
          <Text variant="note" numberOfLines={2}>
            {row.body}
          </Text>
        ) : null}
      </View>
      {unread ? <View testID={`notification-unread-${row.id}`} style={styles.dot} /> : null}
    </Pressable>
  );
});

/** The alerts tab: the held notifications by day, read marks, and the screen each one opens. */
export function NotificationsScreen() {
  const { items, isLoading, unreadCount, loadFailed, refresh, markRead, markAllRead } =
    useNotifications();
  const lastError = useNotificationsStore((s) => s.lastError);
  const [refreshing, setRefreshing] = useState(false);

  // lastError lives in the store and outlasts this screen, so without the clear it would be
  // toasted again on the next mount. Clearing it to null reruns the effect, which then stops at
  // the first line.
  useEffect(() => {
    if (!lastError) return;
    toast.error(lastError.message);
    useNotificationsStore.getState().clearError();
  }, [lastError]);

  // Stable because the binding's markRead is a module-level function; this is what lets the
  // memoised rows skip a redraw.
  const openRow = useCallback(
    async (row: Notification) => {
      // Not awaited, so opening the screen does not wait for the server to take the mark.
      void markRead(row.id);
      // A falsy answer means the row led to no screen, as with a broadcast, so the operator gets a
      // message instead of a tap without effect.
      if (!(await openNotification(row))) notifyNoTarget();
    },
    [markRead],
  );
  // Regrouped only when the items array changes, not when the refresh spinner or the count does.
  const sections = useMemo(() => buildSections(items), [items]);

  // Has its own flag beside isLoading, so the pull spinner turns for the operator's pull and not
  // for the reload on focus. refresh turns a rejection into loadFailed, so awaiting it tells when
  // the reload ended, not whether it worked.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };

  // Both tests are needed: the count can be above 0 while every held row is read, because unread
  // ones may lie beyond the rows held, and a held row can be unread while the count stands at 0.
  const showMarkAll = unreadCount > 0 || items.some((row) => row.readAt === null);
  const markAllButton = showMarkAll ? (
    <Pressable
      testID="notifications-mark-all"
      onPress={() => void markAllRead()}
      style={styles.markAll}
      accessibilityRole="button"
      accessibilityLabel="Marcar todas como leídas"
    >
      <Feather name="check-circle" size={24} color={colors.onBrand} />
    </Pressable>
  ) : undefined;

  // The spinner replaces the list only while no rows are held; a reload over existing rows leaves
  // them in place.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <AppHeader
        title="ALERTAS"
        subtitle={unreadCount > 0 ? `${unreadCount} sin leer` : undefined}
        showBack={false}
        rightIcon={markAllButton}
      />
      {isLoading && items.length === 0 ? (
        <View style={styles.centre} testID="notifications-loading">
          <ActivityIndicator size="large" color={colors.accent} />
          <Text variant="body" weight="medium" color="muted">
            Cargando notificaciones…
          </Text>
        </View>
      ) : (
        <SectionList
          testID="notifications-list"
          sections={sections}
          keyExtractor={(row) => String(row.id)}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <Text variant="small" weight="extrabold" style={styles.sectionHeader}>
              {section.title.toUpperCase()}
            </Text>
          )}
          renderItem={({ item }) => <NotificationRow row={item} onOpen={openRow} />}
          ItemSeparatorComponent={Separator}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={items.length === 0 ? styles.emptyContainer : undefined}
          ListEmptyComponent={loadFailed ? LoadFailedState : EmptyState}
        />
      )}
    </View>
  );
}

/**
 * Kept at module level for a stable identity: a component created inside the render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** With nothing held after a failed reload: "Sin notificaciones" would claim there are none. */
function LoadFailedState() {
  return (
    <View style={styles.centre} testID="notifications-load-failed">
      <Feather name="bell" size={44} color={colors.muted} />
      <Text variant="heading" weight="extrabold">
        No se pudieron cargar las notificaciones
      </Text>
    </View>
  );
}

/**
 * Shown with no rows and no failed reload. That includes a signed-out user, whose binding carries
 * no items and loadFailed false.
 */
function EmptyState() {
  return (
    <View style={styles.centre} testID="notifications-empty">
      <Feather name="bell" size={44} color={colors.muted} />
      <Text variant="heading" weight="extrabold">
        Sin notificaciones
      </Text>
      <Text variant="hint" style={styles.emptyBody}>
        No hay notificaciones pendientes en este momento.
      </Text>
    </View>
  );
}

/**
 * Some of these depend on each other: emptyContainer must grow for the flex in centre to fill the
 * list's height, and sectionHeader needs its opaque background because rows scroll beneath the
 * sticky heading.
 */
const styles = StyleSheet.create({
  markAll: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: 10,
  },
  emptyContainer: { flexGrow: 1 },
  emptyBody: { textAlign: 'center' },
  sectionHeader: {
    backgroundColor: colors.background,
    letterSpacing: 1,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    gap: spacing.md,
  },
  rowPressed: { backgroundColor: colors.accentFaint },
  disc: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: spacing.xs },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // One line: a long title shrinks a little before it is cut.
  rowTitleBox: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
