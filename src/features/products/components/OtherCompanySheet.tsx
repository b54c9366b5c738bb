/*
 * Renders the bottom sheet shown when a code belongs to other companies, with one switch button
 * per company or, when switching is not allowed, a plain notice naming them. The owner holds
 * visibility, code and companies; the sheet itself keeps only the id of the company being switched
 * to. A tap runs switchToCompany, then onClose, then onSwitched with the warehouse and inventory
 * to continue with. A failure shows a toast and leaves the sheet open for another try.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { BottomSheet, colors, Text, spacing } from '@/core/ui';
import { switchToCompany } from '@/features/auth';

import type { OtherCompanySwitch } from '../useOtherCompanyLookup';
import type { OtherCompanyMatch } from '../types';

export const OTHER_COMPANY_TEXTS = {
  titleMany: 'Este producto es de otra empresa',
  stay: 'Seguir en esta empresa',
  switchFailed: 'No se pudo cambiar de empresa',
} as const;

export interface OtherCompanySheetProps {
  visible: boolean;
  /**
   * Null or empty leaves the sentence about the code out of the text.
   */
  code: string | null;
  companies: OtherCompanyMatch[];
  onClose: () => void;
  /**
   * Called after onClose, and only when the switch succeeded.
   */
  onSwitched?: (result: OtherCompanySwitch) => void;
  /** False names the companies and offers no switch (screens that must not leave their task). */
  allowSwitch?: boolean;
}

/**
 * Only a single match can be named in the title; any other count, zero included, gets the general
 * wording.
 */
export function otherCompanyTitle(companies: readonly OtherCompanyMatch[]): string {
  return companies.length === 1
    ? `Este producto es de ${companies[0].companyName}`
    : OTHER_COMPANY_TEXTS.titleMany;
}

/**
 * Builds up to two sentences and joins them with a space, so either can be missing without a stray
 * gap. With code CB-004 and one company whose productName is known, both appear; with two
 * companies only the first does; with neither part the result is an empty string.
 */
export function otherCompanyText(code: string | null, companies: readonly OtherCompanyMatch[]) {
  const parts: string[] = [];
  if (code) parts.push(`El código ${code} no existe o está inactivo en esta empresa.`);
  // With several companies the product may be named differently in each, so no name is picked.
  const productName = companies.length === 1 ? companies[0].productName : null;
  if (productName) parts.push(`Allá es "${productName}".`);
  return parts.join(' ');
}

/** Names the other companies where a code exists and, where allowed, switches to one of them. */
export function OtherCompanySheet({
  visible,
  code,
  companies,
  onClose,
  onSwitched,
  allowSwitch = true,
}: OtherCompanySheetProps) {
  // Holds the company's id rather than a flag, so that the spinner can appear on the tapped button
  // while all the buttons are disabled.
  const [switchingId, setSwitchingId] = useState<number | null>(null);
  const busy = switchingId !== null;

  // One switch at a time, a second tap in the same frame ignored too.
  const switching = useWrite(async (_run, company: OtherCompanyMatch) => {
    setSwitchingId(company.companyId);
    try {
      const result = await switchToCompany(company.companyId);
      // Closing comes before onSwitched, so the owner has already dismissed the sheet when it
      // reacts to the new company. onClose is called directly because closeUnlessBusy is meant for
      // the user's own attempts to close during a switch.
      onClose();
      onSwitched?.({
        company,
        warehouseId: result.warehouseId ?? company.assignedWarehouseId,
        resumeInventoryId: result.resumeInventoryId,
      });
    } catch (error) {
      toastApiError(error, OTHER_COMPANY_TEXTS.switchFailed);
    } finally {
      // Runs after success and failure alike; without it the buttons would stay disabled after a
      // refused switch.
      setSwitchingId(null);
    }
  });
  const switchTo = switching.run;

  // Handed to BottomSheet for its own ways of closing, such as the backdrop, which the disabled
  // state of the buttons does not cover.
  const closeUnlessBusy = () => {
    if (!switching.busy) onClose();
  };

  const text = otherCompanyText(code, companies);

  return (
    <BottomSheet visible={visible} onClose={closeUnlessBusy} testID="other-company-sheet">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="swap-horizontal" size={26} color={colors.warning} />
        <Text testID="other-company-title" variant="sheetTitle" style={styles.title}>
          {otherCompanyTitle(companies)}
        </Text>
      </View>
      <Text testID="other-company-text" variant="body">
        {text}
      </Text>

      {allowSwitch ? (
        <View style={styles.buttons}>
          {companies.map((company) => {
            // True for the tapped company alone: it gets the spinner and the dimming, while the
            // other buttons are disabled but keep their look.
            const mine = switchingId === company.companyId;
            return (
              <Pressable
                key={company.companyId}
                testID={`other-company-switch-${company.companyId}`}
                onPress={() => void switchTo(company)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy, busy: mine }}
                style={[styles.switchButton, mine && styles.dimmed]}
              >
                {mine ? (
                  <ActivityIndicator size="small" color={colors.onBrand} />
                ) : (
                  <MaterialCommunityIcons name="domain" size={20} color={colors.onBrand} />
                )}
                <Text
                  variant="bodyBold"
                  color="onBrand"
                  style={styles.switchText}
                  numberOfLines={1}
                >
                  {`Cambiar a ${company.companyName}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View testID="other-company-info" style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={20} color={colors.brand} />
          <Text variant="hint" color="brand" style={styles.infoText}>
            {`Está en ${companies.map((company) => company.companyName).join(', ')}. Terminá lo que tenés acá y cambiá de empresa desde tu perfil.`}
          </Text>
        </View>
      )}

      <Pressable
        testID="other-company-stay"
        onPress={() => onClose()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        style={[styles.stay, busy && styles.dimmed]}
      >
        <Text variant="bodyBold">{OTHER_COMPANY_TEXTS.stay}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: spacing.sm },
  title: { flex: 1 },
  buttons: { gap: 10, marginTop: 18 },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.lg,
  },
  switchText: { flexShrink: 1 },
  dimmed: { opacity: 0.5 },
  info: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 18,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
  },
  infoText: { flex: 1 },
  stay: { alignItems: 'center', paddingVertical: 14, marginTop: 10 },
});
