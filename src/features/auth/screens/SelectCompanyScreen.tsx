/*
 * Lets the operator choose which company to work in and finishes the sign-in with it. The
 * companies come from the user in the auth store; tapping a card only marks it, and the button
 * starts the switch. With a single company an effect starts the same switch without a tap. Both
 * ways go through one guarded write, which switches first and then completes the sign-in, and any
 * failure there ends in one fixed message.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { Button } from '@/core/ui/Button';
import { BRAND_TEXT } from '@/core/ui/brand';
import { Text } from '@/core/ui/Text';
import { colors, spacing, radii } from '@/core/ui/theme';

import type { CompanyMembership } from '../auth.service';
import { switchToCompany } from '../companySwitch';
import { useAuthStore } from '../authStore';
import { ErrorBanner } from '../components/AuthField';
import { completeSignIn } from '../completeSignIn';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Chosen by position in the list, not by company, and reused in turn: with five icons, index 5
 * gives 5 % 5 = 0, the warehouse again. A company's icon can change when the order does.
 */
const CARD_ICONS: readonly IconName[] = [
  'warehouse',
  'package-variant-closed',
  'truck-delivery-outline',
  'city-variant-outline',
  'office-building-outline',
];

export const SWITCH_FAILED_TEXT = 'Error al seleccionar la empresa. Intenta de nuevo.';

/**
 * Stands in while the store holds no user, so the code below can map and join without null checks.
 * It is shared between renders and must not be changed.
 */
const NO_COMPANIES: CompanyMembership[] = [];

export function SelectCompanyScreen() {
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const companies = user?.companies ?? NO_COMPANIES;
  // `||` rather than `??`, so an empty first name also falls back to the general word.
  const greeting = user?.firstname || 'Usuario';

  // Holds the company's id, not its place in the list, so a reordered list keeps the right card
  // marked. Null means nothing chosen yet and keeps the button disabled.
  const [selected, setSelected] = useState<number | null>(null);
  const [error, setError] = useState('');

  // `handleContinue(companyId)` of the screen: the button passes the selected company. One
  // switch at a time.
  const switching = useWrite(async (_run, companyId: number | null) => {
    // The button is disabled without a choice, but its handler still passes `selected`, whose type
    // allows null; this guard narrows it to a number for the switch.
    if (companyId === null) return;
    setError('');
    // The user of the sign-in decides the forced change when the switch reloads none.
    const signedInUser = useAuthStore.getState().user;
    try {
      // The switch must finish first, because completing the sign-in needs its result.
      const result = await switchToCompany(companyId);
      await completeSignIn(result, signedInUser);
    } catch {
      // Covers a failure of either step. The marked card stays marked, so the button can be
      // pressed again for another try.
      setError(SWITCH_FAILED_TEXT);
    }
  });
  const busy = switching.busy;
  // Shared by the button and the effect below, so an automatic switch and a tap cannot run side by
  // side.
  const handleContinue = switching.run;

  // A single company needs no choice: continue with it as soon as it is known, and again only
  // when the list itself changes (the reload inside the switch gives a new but equal list).
  const companiesKey = companies.map((company) => company.companyId).join(',');
  // The joined ids tell the cases apart: no company gives an empty key and 7 with 9 gives '7,9',
  // and both return early. A lone 7 gives '7', which becomes the number 7 again. After a failure
  // the key is unchanged, so the effect does not retry by itself; the operator can still mark the
  // card and press the button.
  useEffect(() => {
    if (companiesKey === '' || companiesKey.includes(',')) return;
    // Starting the switch is the effect's purpose.
    void handleContinue(Number(companiesKey));
  }, [companiesKey, handleContinue]);

  return (
    <View style={styles.page} testID="select-company-screen">
      <View style={[styles.header, { paddingTop: insets.top + spacing.xl }]}>
        <View style={styles.brandRow}>
          <MaterialCommunityIcons name="office-building" size={20} color={colors.accent} />
          <Text variant="wordmark" color="onBrand">
            {BRAND_TEXT}
          </Text>
        </View>
        <Text
          variant="titleLarge"
          color="onBrand"
          style={styles.title}
          testID="select-company-title"
        >{`Hola, ${greeting}`}</Text>
        <Text variant="hint" color="onBrandSoft">
          Selecciona la empresa donde trabajarás hoy
        </Text>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <ErrorBanner text={error} testID="select-company-error" />
        {companies.map((company, index) => {
          // Compares company ids, while the list key also includes the membership's own id. Two
          // memberships of one company would therefore be marked together yet keep separate keys.
          const isSelected = company.companyId === selected;
          return (
            <Pressable
              key={`${company.id}:${company.companyId}`}
              testID={`company-card-${company.companyId}`}
              accessibilityRole="button"
              accessibilityLabel={company.name}
              accessibilityState={{ selected: isSelected }}
              style={[styles.card, isSelected && styles.cardSelected]}
              onPress={() => setSelected(company.companyId)}
            >
              <View style={[styles.iconCircle, isSelected && styles.iconCircleSelected]}>
                <MaterialCommunityIcons
                  name={CARD_ICONS[index % CARD_ICONS.length]}
                  size={22}
                  color={isSelected ? colors.onBrand : colors.muted}
                  testID={`company-card-${company.companyId}-icon`}
                />
              </View>
              <View style={styles.cardTexts}>
                <Text variant="bodyBold" numberOfLines={1}>
                  {company.name}
                </Text>
                <Text variant="description" style={styles.cardDb} numberOfLines={1}>
                  {company.db}
                </Text>
              </View>
              {isSelected ? (
                <MaterialCommunityIcons
                  name="check-circle"
                  size={24}
                  color={colors.brand}
                  testID={`company-card-${company.companyId}-check`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <Button
          testID="select-company-continue"
          label="Continuar"
          busy={busy}
          disabled={selected === null}
          inertLook="grey"
          onPress={() => void handleContinue(selected)}
        />
      </View>
    </View>
  );
}

/**
 * A card has its 2 wide border from the start, only transparent, so marking it changes the colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.xxl,
    paddingBottom: 28,
    gap: spacing.sm,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { marginTop: spacing.sm },
  content: { padding: spacing.xl, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  cardSelected: {
    backgroundColor: colors.surface,
    borderColor: colors.brand,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCircleSelected: { backgroundColor: colors.accentMuted },
  cardTexts: { flex: 1 },
  cardDb: { marginTop: spacing.xxs },
  footer: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    backgroundColor: colors.background,
  },
});
