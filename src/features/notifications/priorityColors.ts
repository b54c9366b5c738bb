// The notification priorities' colours: the disc behind the icon and the icon itself.
import { colors } from '@/core/ui/theme';

import type { NotificationPriority } from './notificationRecords';

export const PRIORITY_COLORS: Record<NotificationPriority, { disc: string; icon: string }> = {
  info: { disc: colors.accentSoft, icon: colors.brand },
  warning: { disc: '#FFE9A8', icon: '#6F4A00' },
  critical: { disc: '#FFD7D7', icon: '#7E1A1A' },
};
