/*
 * Shows the account's companies in a bottom sheet and moves the session to the one tapped. A tap
 * runs through the single-write guard to switchToCompany; on success the sheet toasts, closes and
 * hands the new company and warehouse to its owner, and on failure it toasts the error and stays
 * open for another try. While a switch runs, the rows are disabled and the sheet refuses to be
 * dismissed.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { toast } from '@/core/toast';
import { BottomSheet, colors, Text, spacing } from '@/core/ui';
import { switchToCompany, useAuthStore } from '@/features/auth';

/**
 * What the owner learns after a switch: the tapped company's id, plus the warehouse and inventory
 * ids taken from the switch's answer, either of which may be null.
 */
export interface CompanySwitched {
  companyId: number;
  warehouseId: number | null;
  resumeInventoryId: number | null;
}

export interface CompanySwitchSheetProps {
  visible: boolean;
  onClose: () => void;
  onSwitched?: (switched: CompanySwitched) => void;
}

/** The profile's company choice: one row per company of the account; one switch at a time. */
export function CompanySwitchSheet({ visible, onClose, onSwitched }: CompanySwitchSheetProps) {
  // The empty fallback stands outside the selector: inside it, each call would return a new array,
  // which the store would take for a change.
  const companies = useAuthStore((s) => s.user?.companies) ?? [];
  // Holds a companyId, not the row's own id (used only as the list key); null means no switch is
  // running.
  const [switchingId, setSwitchingId] = useState<number | null>(null);
  // One switch at a time, a second tap in the same frame ignored too.
  const switching = useWrite(async (_run, companyId: number, name: string) => {
    setSwitchingId(companyId);
    try {
      const result = await switchToCompany(companyId);
      toast.success('Empresa cambiada', name);
      // Calls the owner's onClose directly, since the switch still counts as running here and the
      // sheet's guarded handler would ignore it. Closing comes before onSwitched, so an owner that
      // navigates there has already been told to hide the sheet.
      onClose();
      onSwitched?.({
        companyId,
        warehouseId: result.warehouseId,
        resumeInventoryId: result.resumeInventoryId,
      });
    } catch (error) {
      toastApiError(error, 'No se pudo cambiar de empresa');
    } finally {
      // Runs after success and failure alike, so the rows become tappable again either way.
      setSwitchingId(null);
    }
  });
  const choose = switching.run;

  const busy = switchingId !== null;

  return (
    <BottomSheet
      visible={visible}
      onClose={() => {
        // A dismissal during a switch is dropped, not queued: the user has to repeat it if the
        // switch fails.
        if (!switching.busy) onClose();
      }}
      testID="company-switch-sheet"
    >
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="domain" size={22} color={colors.brand} />
        <Text variant="sheetTitle" style={styles.title}>
          ¿En qué empresa vas a trabajar?
        </Text>
      </View>
      <Text variant="hint" style={styles.text}>
        Se abre la bodega que tengas asignada en esa empresa. Lo que ya contaste queda guardado.
      </Text>
      {companies.length === 0 ? (
        <Text variant="hint" style={styles.text}>
          Tu cuenta no tiene empresas asignadas. Contactá a tu supervisor.
        </Text>
      ) : (
        companies.map((company) => {
          const active = company.companyId === switchingId;
          return (
            <Pressable
              key={company.id}
              testID={`company-switch-row-${company.companyId}`}
              disabled={busy}
              onPress={() => void choose(company.companyId, company.name)}
              accessibilityRole="button"
              accessibilityLabel={company.name}
              accessibilityState={{ disabled: busy, busy: active }}
              style={[styles.row, active && styles.rowActive]}
            >
              <MaterialCommunityIcons
                name="office-building-outline"
                size={22}
                color={active ? colors.accent : colors.brand}
              />
              <Text variant="bodyBold" style={styles.rowName} numberOfLines={1}>
                {company.name}
              </Text>
              {active ? (
                <ActivityIndicator size="small" color={colors.accent} />
              ) : (
                <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
              )}
            </Pressable>
          );
        })
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: spacing.sm },
  title: { flex: 1 },
  text: { marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 10,
  },
  rowActive: { borderColor: colors.accent },
  rowName: { flex: 1 },
});
