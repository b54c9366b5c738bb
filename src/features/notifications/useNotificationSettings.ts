// The settings screen's binding: the server's notification parameters, loaded once, and each
// change shown at once and saved. A failed save puts the key back to the value the server last
// accepted, unless the operator has flipped that key again since.
import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '@/core/toast';

import { notificationsService, type NotificationParameter } from './notifications.service';
import { useNotificationSettingsQuery } from './queries';

export const SAVE_FAILED_MESSAGE = 'No se pudo guardar la preferencia';

/** The held list in its own order, each held key taking its change's value; new keys are not added. */
export function mergeToggles(
  held: readonly NotificationParameter[],
  changes: readonly NotificationParameter[],
): NotificationParameter[] {
  const values = new Map(changes.map((change) => [change.key, change.value]));
  return held.map((entry) =>
    values.has(entry.key) ? { ...entry, value: values.get(entry.key) as boolean } : entry,
  );
}

export interface NotificationSettingsBinding {
  parameters: NotificationParameter[];
  isLoading: boolean;
  update(change: NotificationParameter | NotificationParameter[]): Promise<void>;
}

export function useNotificationSettings(): NotificationSettingsBinding {
  const settings = useNotificationSettingsQuery();
  // The operator's flips over the loaded list, shown at once; undefined until the first flip.
  const [flipped, setFlipped] = useState<NotificationParameter[] | undefined>(undefined);
  // Per key: the number of its latest flip, and the value the server last accepted.
  const latestFlip = useRef(new Map<string, number>());
  const accepted = useRef(new Map<string, unknown>());
  const flips = useRef(0);

  const loaded = settings.data;
  useEffect(() => {
    if (loaded) accepted.current = new Map(loaded.map((entry) => [entry.key, entry.value]));
  }, [loaded]);

  const update = useCallback(
    async (change: NotificationParameter | NotificationParameter[]) => {
      const changes = Array.isArray(change) ? change : [change];
      flips.current += 1;
      const flip = flips.current;
      for (const { key } of changes) latestFlip.current.set(key, flip);
      setFlipped((held) => mergeToggles(held ?? loaded ?? [], changes));

      try {
        await notificationsService.updateSettings(changes);
      } catch (error) {
        const stale = changes.filter(({ key }) => latestFlip.current.get(key) === flip);
        if (stale.length > 0) {
          const restore = new Map(stale.map(({ key }) => [key, accepted.current.get(key)]));
          setFlipped((held) =>
            (held ?? loaded ?? []).map((entry) =>
              restore.has(entry.key)
                ? { ...entry, value: restore.get(entry.key) as boolean }
                : entry,
            ),
          );
          toast.error(SAVE_FAILED_MESSAGE);
        }
        throw error;
      }
      for (const { key, value } of changes) accepted.current.set(key, value);
    },
    [loaded],
  );

  return { parameters: flipped ?? loaded ?? [], isLoading: settings.isPending, update };
}
