/*
 * Shows the signed-in user from the session store and lets them edit their names and phone, switch
 * company, change password or sign out. Edits live in local drafts, filled from the store when
 * editing starts; a save sends them through saveProfile, which updates the store, and the details
 * then redraw from there. One card alternates between details and form, and the action rows are
 * hidden while the form is open. A company switch happens in the sheet, after which the screen
 * goes to the home route.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { AppHeader, KeyboardAwareView, colors, Text, spacing, radii } from '@/core/ui';
import { useAuthStore } from '@/features/auth';
import { translate, type GroupKey } from '@/i18n';

import { CompanySwitchSheet } from '../components/CompanySwitchSheet';
import { saveProfile, signOutAfterConfirm } from '../profileFlows';
import {
  ActionRow,
  AvatarCircle,
  DetailRow,
  Field,
  ReadOnlyField,
  RoleBadge,
} from '../components/ProfileParts';

/**
 * Keys are limited to the profile group and written without its prefix: t('save') looks up
 * 'profile.save'.
 */
const t = (key: GroupKey<'profile'>) => translate(`profile.${key}`);

/** The profile tab: who is signed in, name and phone edits, company switch and sign-out. */
export function ProfileScreen() {
  // Subscribes to the session's user, so a successful save or a company switch that changes it
  // redraws the screen without any copying back.
  const user = useAuthStore((s) => s.user);
  const [editing, setEditing] = useState(false);
  // The three drafts take their initial value on the first render only and do not follow later
  // changes of the user; that is why opening the form fills them again.
  const [firstname, setFirstname] = useState(user?.firstname ?? '');
  const [lastname, setLastname] = useState(user?.lastname ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  // The sentence in the banner, with '' for none. The banner stands above both the details and the
  // form, so whatever closes the form also has to empty this.
  const [error, setError] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // One save at a time, also for a double tap in one frame.
  const saving = useWrite(async () => {
    // Removes the previous attempt's banner before the new one starts, so an old refusal is not
    // shown beside the spinner.
    setError('');
    // Resolves to null when saved and to a sentence when refused, so a refused request arrives
    // here as text rather than as an exception. On a refusal the form stays open with the drafts
    // as typed.
    const failure = await saveProfile({ firstname, lastname, phone });
    if (failure) setError(failure);
    else setEditing(false);
  });
  // A save refused for its empty names sends nothing and shows no spinner.
  const busy = saving.busy && firstname.trim() !== '' && lastname.trim() !== '';

  // Has to stay below the hooks above: they must run in the same order on every render, with or
  // without a user. From here on the user is known to be present, also inside the handlers below.
  if (!user) {
    return (
      <View style={styles.screen} testID="profile-screen">
        <AppHeader title={t('title')} showBack={false} />
        <View style={styles.centre}>
          <Text variant="bodyStrong" color="muted">
            {t('notAvailable')}
          </Text>
        </View>
      </View>
    );
  }

  // Fills the drafts from the session each time the form opens. If 'Ana' was typed over 'Olga' and
  // then cancelled, the next opening starts from 'Olga' again. A missing value becomes '', since
  // the inputs and the trimming in the save need strings.
  const handleEditPress = () => {
    setFirstname(user.firstname ?? '');
    setLastname(user.lastname ?? '');
    setPhone(user.phone ?? '');
    setError('');
    setEditing(true);
  };

  // Leaves the drafts as they are: nothing shows them while the form is closed, and the next
  // opening overwrites them.
  const handleCancelEdit = () => {
    setEditing(false);
    setError('');
  };

  // Called through an arrow function in the button's onPress, so the press event is not passed on
  // as an argument.
  const handleSave = saving.run;

  // Empty parts are dropped before joining: 'Olga' with an empty last name gives 'Olga', with no
  // trailing space.
  const fullName = [user.firstname, user.lastname].filter(Boolean).join(' ');
  // The switch row needs at least two companies, as a single one leaves nothing to change to; a
  // user without a list counts as 0.
  const hasManyCompanies = (user.companies?.length ?? 0) > 1;

  // The scroll view's 'handled' setting lets a tap on Save or Cancel work at once while the
  // keyboard is open; by default the first tap would only close the keyboard. The company sheet
  // sits outside the scroll view and stays mounted, with its visibility decided by the flag alone.
  // After a switch the screen is replaced by home rather than pushed over, so going back does not
  // return to it from there.
  return (
    <View style={styles.screen} testID="profile-screen">
      <AppHeader title={t('title')} showBack={false} />
      <KeyboardAwareView style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, styles.identity]}>
            <AvatarCircle firstname={user.firstname} lastname={user.lastname} />
            <Text variant="sheetTitle" testID="profile-name">
              {fullName}
            </Text>
            <RoleBadge name={user.role?.name ?? ''} />
          </View>

          <View style={styles.card}>
            {error ? (
              <View style={styles.banner} testID="profile-error">
                <Text variant="label" color="dangerStrong">
                  {error}
                </Text>
              </View>
            ) : null}
            {editing ? (
              <>
                <Field
                  testID="profile-firstname"
                  label={t('firstName')}
                  icon="account-outline"
                  value={firstname}
                  onChangeText={setFirstname}
                  editable={!busy}
                />
                <Field
                  testID="profile-lastname"
                  label={t('lastName')}
                  icon="account-outline"
                  value={lastname}
                  onChangeText={setLastname}
                  editable={!busy}
                />
                <Field
                  testID="profile-phone"
                  label={t('phone')}
                  icon="phone-outline"
                  value={phone}
                  onChangeText={setPhone}
                  editable={!busy}
                  keyboardType="phone-pad"
                  autoCapitalize="none"
                />
                <ReadOnlyField label={t('emailReadOnly')} icon="email-outline" value={user.email} />
                <View style={styles.buttons}>
                  <Pressable
                    testID="profile-cancel"
                    onPress={handleCancelEdit}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityLabel={t('cancel')}
                    accessibilityState={{ disabled: busy }}
                    style={[
                      styles.button,
                      styles.rowButton,
                      styles.cancelButton,
                      busy && styles.inert,
                    ]}
                  >
                    <Text variant="sectionLabel" size="label">
                      {t('cancel')}
                    </Text>
                  </Pressable>
                  <Pressable
                    testID="profile-save"
                    onPress={() => void handleSave()}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityLabel={t('save')}
                    accessibilityState={{ disabled: busy, busy }}
                    style={[
                      styles.button,
                      styles.rowButton,
                      styles.saveButton,
                      busy && styles.half,
                    ]}
                  >
                    {busy ? (
                      <ActivityIndicator
                        testID="profile-save-spinner"
                        size="small"
                        color={colors.onBrand}
                      />
                    ) : (
                      <>
                        <Text variant="sectionLabel" size="label" color="onBrand">
                          {t('save')}
                        </Text>
                        <MaterialCommunityIcons name="check" size={20} color={colors.onBrand} />
                      </>
                    )}
                  </Pressable>
                </View>
              </>
            ) : (
              <>
                <DetailRow
                  icon="email-outline"
                  label={t('email')}
                  value={user.email}
                  testID="profile-email"
                />
                <View style={styles.hairline} />
                <DetailRow
                  icon="phone-outline"
                  label={t('phone')}
                  value={user.phone ? user.phone : '—'}
                  testID="profile-phone-value"
                />
                <Pressable
                  testID="profile-edit"
                  onPress={handleEditPress}
                  accessibilityRole="button"
                  accessibilityLabel={t('editProfile')}
                  style={[styles.button, styles.saveButton, styles.editButton]}
                >
                  <MaterialCommunityIcons name="pencil-outline" size={20} color={colors.onBrand} />
                  <Text variant="sectionLabel" size="label" color="onBrand">
                    {t('editProfile')}
                  </Text>
                </Pressable>
              </>
            )}
          </View>

          {editing ? null : (
            <View style={styles.card}>
              {hasManyCompanies ? (
                <ActionRow
                  testID="profile-switch-company"
                  icon="domain"
                  label={t('switchCompany')}
                  hint={t('switchCompanyHint')}
                  onPress={() => setSheetVisible(true)}
                />
              ) : null}
              <ActionRow
                testID="profile-change-password"
                icon="lock-reset"
                label={t('changePassword')}
                onPress={() => router.push('/(auth)/change-password')}
              />
              <ActionRow
                testID="profile-sign-out"
                icon="logout"
                label={t('signOut')}
                danger
                onPress={() => void signOutAfterConfirm()}
              />
            </View>
          )}
        </ScrollView>
      </KeyboardAwareView>
      <CompanySwitchSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onSwitched={() => router.replace(ROUTES.home)}
      />
    </View>
  );
}

/**
 * Cancel and Save share the row's width equally through rowButton, while the edit button leaves it
 * out because it stands alone in its card. The two faded styles belong to a running save: inert
 * dims Cancel to 0.4, and half keeps Save a little stronger at 0.5, since it carries the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, gap: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: spacing.lg },
  identity: { alignItems: 'center', gap: spacing.sm },
  banner: {
    backgroundColor: colors.dangerSoft,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: spacing.xs },
  button: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  cancelButton: { borderWidth: 1.5, borderColor: colors.divider, backgroundColor: colors.surface },
  saveButton: { backgroundColor: colors.accent },
  rowButton: { flex: 1 },
  editButton: { marginTop: 14 },
  inert: { opacity: 0.4 },
  half: { opacity: 0.5 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
