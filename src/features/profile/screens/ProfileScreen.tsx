import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { confirm } from '@/core/confirm';
import { getRawApiMessage } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { AppHeader, KeyboardAwareView, colors, fonts } from '@/core/ui';
import { authService, useAuthStore } from '@/features/auth';
import { translate } from '@/i18n';

import { CompanySwitchSheet } from '../components/CompanySwitchSheet';
import { initialsOf } from '../profileRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const t = (key: string) => translate(`profile.${key}`);

interface FieldProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
}

function Field({ label, icon, keyboardType, autoCapitalize = 'words', ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.inputRow}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.muted} />
        <TextInput
          {...input}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

function DetailRow(props: { icon: IconName; label: string; value: string; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <MaterialCommunityIcons name={props.icon} size={20} color={colors.muted} />
      <View style={styles.detailText}>
        <Text style={styles.fieldLabel}>{props.label}</Text>
        <Text style={styles.detailValue} testID={props.testID}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

function ActionRow(props: {
  icon: IconName;
  label: string;
  hint?: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = props.danger ? colors.danger : colors.brand;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.actionRow}
    >
      <View style={[styles.actionIcon, props.danger && styles.actionIconDanger]}>
        <MaterialCommunityIcons name={props.icon} size={20} color={color} />
      </View>
      <View style={styles.actionText}>
        <Text style={[styles.actionLabel, { color }]}>{props.label}</Text>
        {props.hint ? (
          <Text style={styles.actionHint} numberOfLines={1}>
            {props.hint}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={props.danger ? colors.danger : colors.muted}
      />
    </Pressable>
  );
}

function AvatarCircle({ firstname, lastname }: { firstname: string; lastname: string }) {
  return (
    <View style={styles.avatar}>
      <Text style={styles.avatarText} testID="profile-initials">
        {initialsOf(firstname, lastname)}
      </Text>
    </View>
  );
}

function RoleBadge({ name }: { name: string }) {
  return (
    <View style={styles.roleBadge}>
      <Text style={styles.roleText}>{name.toUpperCase()}</Text>
    </View>
  );
}

/** The profile tab: who is signed in, name and phone edits, company switch and sign-out. */
export function ProfileScreen() {
  const user = useAuthStore((s) => s.user);
  const [editing, setEditing] = useState(false);
  const [firstname, setFirstname] = useState(user?.firstname ?? '');
  const [lastname, setLastname] = useState(user?.lastname ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);

  if (!user) {
    return (
      <View style={styles.screen} testID="profile-screen">
        <AppHeader title={t('title')} showBack={false} />
        <View style={styles.centre}>
          <Text style={styles.muted}>{t('notAvailable')}</Text>
        </View>
      </View>
    );
  }

  const handleEditPress = () => {
    setFirstname(user.firstname ?? '');
    setLastname(user.lastname ?? '');
    setPhone(user.phone ?? '');
    setError('');
    setEditing(true);
  };

  const handleCancelEdit = () => {
    setEditing(false);
    setError('');
  };

  const handleSave = async () => {
    if (!firstname.trim() || !lastname.trim()) {
      setError(t('errorRequired'));
      return;
    }
    setError('');
    setBusy(true);
    try {
      const updated = await authService.updateMe({
        firstname: firstname.trim(),
        lastname: lastname.trim(),
        phone: phone.trim(),
      });
      useAuthStore.getState().setUser(updated);
      setEditing(false);
    } catch (failure) {
      // The server's own sentence as it wrote it, else the screen's.
      setError(getRawApiMessage(failure, t('errorUpdate')));
    } finally {
      setBusy(false);
    }
  };

  const handleLogout = async () => {
    const agreed = await confirm({
      title: t('signOutConfirmTitle'),
      message: t('signOutConfirmBody'),
      confirmText: t('signOut'),
      cancelText: t('cancel'),
      destructive: true,
    });
    if (!agreed) return;
    await useAuthStore.getState().logout();
    router.replace(ROUTES.auth.login);
  };

  const fullName = [user.firstname, user.lastname].filter(Boolean).join(' ');
  const hasManyCompanies = (user.companies?.length ?? 0) > 1;

  return (
    <View style={styles.screen} testID="profile-screen">
      <AppHeader title={t('title')} showBack={false} />
      <KeyboardAwareView style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, styles.identity]}>
            <AvatarCircle firstname={user.firstname} lastname={user.lastname} />
            <Text style={styles.name} testID="profile-name">
              {fullName}
            </Text>
            <RoleBadge name={user.role?.name ?? ''} />
          </View>

          <View style={styles.card}>
            {error ? (
              <View style={styles.banner} testID="profile-error">
                <Text style={styles.bannerText}>{error}</Text>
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
                <View style={styles.field}>
                  <Text style={styles.fieldLabel}>{t('emailReadOnly')}</Text>
                  <View style={[styles.inputRow, styles.readOnly]}>
                    <MaterialCommunityIcons name="email-outline" size={20} color={colors.subtle} />
                    <Text style={styles.readOnlyText}>{user.email}</Text>
                  </View>
                </View>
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
                    <Text style={styles.cancelLabel}>{t('cancel')}</Text>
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
                        <Text style={styles.saveLabel}>{t('save')}</Text>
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
                  <Text style={styles.saveLabel}>{t('editProfile')}</Text>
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
                onPress={() => void handleLogout()}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: 16, gap: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { fontFamily: fonts.semibold, fontSize: 15, color: colors.muted },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16 },
  identity: { alignItems: 'center', gap: 8 },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 3,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: fonts.black, fontSize: 26, color: colors.brand },
  name: { fontFamily: fonts.extrabold, fontSize: 19, color: colors.brand },
  roleBadge: {
    backgroundColor: colors.accentSoft,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  roleText: {
    fontFamily: fonts.extrabold,
    fontSize: 12,
    letterSpacing: 1,
    color: colors.brand,
  },
  banner: { backgroundColor: colors.dangerSoft, borderRadius: 10, padding: 12, marginBottom: 12 },
  bannerText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.dangerStrong },
  field: { marginBottom: 12 },
  fieldLabel: {
    fontFamily: fonts.bold,
    fontSize: 11,
    letterSpacing: 1,
    color: colors.muted,
    marginBottom: 4,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontFamily: fonts.semibold, fontSize: 15, color: colors.brand },
  readOnly: { backgroundColor: colors.background },
  readOnlyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.subtle },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cancelButton: { borderWidth: 1.5, borderColor: colors.divider, backgroundColor: colors.surface },
  saveButton: { backgroundColor: colors.accent },
  rowButton: { flex: 1 },
  editButton: { marginTop: 14 },
  inert: { opacity: 0.4 },
  half: { opacity: 0.5 },
  cancelLabel: { fontFamily: fonts.extrabold, fontSize: 14, color: colors.brand },
  saveLabel: {
    fontFamily: fonts.extrabold,
    fontSize: 14,
    letterSpacing: 1,
    color: colors.onBrand,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  detailText: { flex: 1 },
  detailValue: { fontFamily: fonts.semibold, fontSize: 15, color: colors.brand },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  actionIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIconDanger: { backgroundColor: colors.dangerFaint },
  actionText: { flex: 1 },
  actionLabel: { fontFamily: fonts.bold, fontSize: 15 },
  actionHint: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted },
});
