// The settings screen's binding: the server's notification parameters, loaded once, and each
// change shown at once and saved. A failed save puts the key back to the value the server last
// accepted, unless the operator has flipped that key again since.
import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '@/core/toast';

import { notificationsService, type NotificationParameter } from './notifications.service';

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
  const [parameters, setParameters] = useState<NotificationParameter[]>([]);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Per key: the number of its latest flip, and the value the server last accepted.
  const latestFlip = useRef(new Map<string, number>());
  const accepted = useRef(new Map<string, unknown>());
  const flips = useRef(0);

  useEffect(() => {
    mounted.current = true;
    notificationsService.getSettings().then(
      (list) => {
        if (!mounted.current) return;
        accepted.current = new Map(list.map((entry) => [entry.key, entry.value]));
        setParameters(list);
        setLoading(false);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback(async (change: NotificationParameter | NotificationParameter[]) => {
    const changes = Array.isArray(change) ? change : [change];
    flips.current += 1;
    const flip = flips.current;
    for (const { key } of changes) latestFlip.current.set(key, flip);
    setParameters((held) => mergeToggles(held, changes));

    try {
      await notificationsService.updateSettings(changes);
    } catch (error) {
      const stale = changes.filter(({ key }) => latestFlip.current.get(key) === flip);
      if (mounted.current && stale.length > 0) {
        const restore = new Map(stale.map(({ key }) => [key, accepted.current.get(key)]));
        setParameters((held) =>
          held.map((entry) =>
            restore.has(entry.key) ? { ...entry, value: restore.get(entry.key) as boolean } : entry,
          ),
        );
        toast.error(SAVE_FAILED_MESSAGE);
      }
      throw error;
    }
    for (const { key, value } of changes) accepted.current.set(key, value);
  }, []);

  return { parameters, isLoading, update };
}
