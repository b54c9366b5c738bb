/*
 * Gathers the gate checks, the plate and the seal number that a vehicle needs before it may leave.
 * All three are seeded from exitData and then edited locally, and canAuthoriseExit judges them
 * together at each render. Its answer enables the button and removes the hint, while the ticks
 * also drive the counter and the progress bar. The clock and the registering come from two hooks,
 * and the remarks play no part in whether the exit is allowed.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  colors,
  fonts,
  Button,
  ProgressBar,
  radii,
  spacing,
  TAP_TARGET,
  typeScale,
  Text,
  FitText,
} from '@/core/ui';

import { ChecklistRow } from '../components/ChecklistRow';
import { DispatchBadge } from '../components/DispatchBadge';
import { StepScreen } from '../components/StepScreen';
import { EXIT_CATEGORY_BADGES } from '../dispatchColors';
import { useExitClock, useRegisterExit } from '../dispatchFlows';
import { canAuthoriseExit, checklistCounts, exitDateText, toggleCheck } from '../dispatchRules';
import { exitData } from '../dispatchSampleData';
import type { ExitVehicle } from '../types';

/** The last step: the gate checks, the plate and the seal, and the authorised exit. */
export function RegisterExit() {
  // May be missing: the vehicle card is then left out and the gate label falls back to "G5".
  const { vehicle } = exitData();
  // The ticks are kept in this list, which is seeded on the first render only. A redraw by the
  // clock therefore does not reset them.
  const [checks, setChecks] = useState(() => exitData().checks);
  // Filled in from the vehicle but open to editing. An edit changes this state alone; the vehicle
  // card goes on showing the plate from the data.
  const [plate, setPlate] = useState(() => exitData().vehicle?.plate ?? '');
  const [seal, setSeal] = useState(() => exitData().seal);
  // Goes nowhere: the exit is not recorded.
  const [remarks, setRemarks] = useState('');
  // A redraw for a new time also renews the date line, which takes new Date() while rendering. The
  // date therefore follows the clock past midnight without a timer of its own.
  const clock = useExitClock();
  const { busy, handleRegister } = useRegisterExit();
  // Lets the plate field pass the focus on to the seal field. It is null until that input is
  // mounted, hence the optional call.
  const sealField = useRef<TextInput>(null);

  const { ticked, total } = checklistCounts(checks);
  // Judged again after each keystroke and each tick, so clearing a field or removing a tick can
  // withdraw the permission at once.
  const ready = canAuthoriseExit(checks, plate, seal);
  // The updater form works on the latest list, so the function needs no dependencies and stays the
  // same through the clock's redraws. toggleCheck has to return a new array for the change to be
  // drawn.
  const onToggle = useCallback((id: string) => setChecks((list) => toggleCheck(list, id)), []);

  // The checklist follows EXIT_CATEGORY_BADGES, which fixes the order of the groups and draws a
  // heading even for a group without checks. A check is drawn only if its category matches one of
  // those keys, so a new category needs an entry there too. The progress bar takes a fraction: 3
  // of 8 gives 0.375, and an empty list gives 0 because dividing 0 by 0 would give NaN.
  return (
    <StepScreen
      title="REGISTRAR SALIDA"
      testID="dispatch-exit"
      footer={
        <>
          <Button
            testID="dispatch-exit-submit"
            label="Autorizar Salida"
            icon="log-out"
            busy={busy}
            disabled={!ready}
            onPress={handleRegister}
          />
          {ready ? null : (
            <Text testID="dispatch-exit-hint" variant="small" style={styles.hint}>
              Complete todas las verificaciones y campos requeridos
            </Text>
          )}
        </>
      }
    >
      <View style={styles.heading}>
        <View style={styles.gate}>
          <Text
            testID="dispatch-exit-gate"
            variant="small"
            weight="extrabold"
            color="onBrand"
            style={styles.upper}
          >
            {`Gate ${vehicle?.gate ?? 'G5'}`}
          </Text>
        </View>
        <Text variant="display">Registro de salida</Text>
        <Text variant="body">Validación final y autorización de despacho de carga pesada.</Text>
      </View>

      <View style={styles.cards}>
        {vehicle ? <VehicleCard vehicle={vehicle} /> : null}
        <View testID="dispatch-exit-clock-card" style={styles.clockCard}>
          <Text variant="overline" color="subtle">
            Hora de Salida
          </Text>
          <FitText
            testID="dispatch-exit-clock"
            variant="display"
            color="accent"
            style={styles.clock}
            minimumFontScale={0.8}
          >
            {clock}
          </FitText>
          <Text testID="dispatch-exit-date" variant="small" color="subtle">
            {exitDateText(new Date())}
          </Text>
        </View>
      </View>

      <Field
        label="Placa del Vehículo"
        testID="dispatch-exit-plate"
        value={plate}
        placeholder="ABC-1234"
        onChangeText={setPlate}
        onSubmitEditing={() => sealField.current?.focus()}
      />
      <Field
        label="Sello de Seguridad"
        testID="dispatch-exit-seal"
        value={seal}
        placeholder="SL-0000-0000"
        onChangeText={setSeal}
        inputRef={sealField}
      />

      <View style={styles.checklistHead}>
        <Text variant="overline">Lista de Verificación</Text>
        <DispatchBadge
          label={`${ticked}/${total}`}
          background={colors.brand}
          text={colors.onBrand}
          testID="dispatch-exit-count"
        />
      </View>
      {EXIT_CATEGORY_BADGES.map((category) => (
        <View
          key={category.key}
          testID={`dispatch-exit-category-${category.key}`}
          style={styles.category}
        >
          <DispatchBadge
            label={category.label}
            background={category.background}
            text={category.text}
          />
          {checks
            .filter((check) => check.category === category.key)
            .map((check) => (
              <ChecklistRow key={check.id} check={check} onToggle={onToggle} />
            ))}
        </View>
      ))}

      <View style={styles.field}>
        <Text variant="overline">Observaciones (Opcional)</Text>
        <TextInput
          testID="dispatch-exit-remarks"
          style={[styles.input, styles.remarks]}
          value={remarks}
          onChangeText={setRemarks}
          placeholder="Ingrese observaciones sobre la salida..."
          placeholderTextColor={colors.subtle}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
      </View>

      <View style={styles.progress}>
        <ProgressBar testID="dispatch-exit-progress" value={total > 0 ? ticked / total : 0} />
        <Text testID="dispatch-exit-progress-text" variant="small">
          {`${ticked} de ${total} verificaciones completadas`}
        </Text>
      </View>
    </StepScreen>
  );
}

/**
 * The order count is a number and is turned into text here; the weight arrives as text and is
 * shown unchanged. Only the destination is marked wide, as it is the figure that may need a line
 * of its own.
 */
function VehicleCard({ vehicle }: { vehicle: ExitVehicle }) {
  return (
    <View testID="dispatch-exit-vehicle" style={styles.vehicleCard}>
      <View style={styles.vehicleHead}>
        <View style={styles.truck}>
          <MaterialCommunityIcons name="truck" size={20} color={colors.onBrand} />
        </View>
        <View style={styles.shrink}>
          <Text variant="heading" numberOfLines={1}>
            {vehicle.plate}
          </Text>
          <Text variant="small" numberOfLines={1}>
            {vehicle.type}
          </Text>
        </View>
      </View>
      <View style={styles.vehicleFigures}>
        <Figure value={String(vehicle.loadedOrders)} label="Pedidos" />
        <Figure value={vehicle.totalWeight} label="Peso Total" />
        <Figure value={vehicle.destination} label="Destino" wide />
      </View>
    </View>
  );
}

/**
 * Without the wide flag the figure is as wide as its content. With it, the figure starts at 96 and
 * grows into the rest of its line.
 */
function Figure({ value, label, wide }: { value: string; label: string; wide?: boolean }) {
  return (
    <View style={wide ? styles.wideFigure : null}>
      <Text variant="label" color="brand" numberOfLines={1}>
        {value}
      </Text>
      <Text variant="overline" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Keeps no text of its own: the value comes from the parent and each edit goes back through
 * onChangeText. The plate uses it with a submit handler, the seal with a ref, so that one can hand
 * over to the other.
 */
function Field({
  label,
  testID,
  value,
  placeholder,
  onChangeText,
  onSubmitEditing,
  inputRef,
}: {
  /**
   * Serves as the visible heading and as the accessibility label, so a screen reader names the
   * input by the same words.
   */
  label: string;
  testID: string;
  value: string;
  placeholder: string;
  /**
   * Receives the text just as typed. Capitals are only requested from the keyboard, so pasted
   * lower-case letters arrive unchanged.
   */
  onChangeText: (text: string) => void;
  /**
   * Its presence also changes the submit behaviour: "submit" reports the key without blurring the
   * input, so the keyboard stays up while the focus moves on. Without a handler, the platform
   * default applies.
   */
  onSubmitEditing?: () => void;
  /**
   * An ordinary prop under its own name, so the parent can reach the inner TextInput without
   * forwardRef.
   */
  inputRef?: Ref<TextInput>;
}) {
  // Correction is off because plates and seal numbers are not words, and a keyboard could replace
  // them.
  return (
    <View style={styles.field}>
      <Text variant="overline" numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.subtle}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

/**
 * The vehicle and clock cards start at 190 and 130, so they share a row from 320 plus the gap and
 * stack below that. The input spreads the body type first, so the font family and colour after it
 * win. The remarks box comes later in its style array and replaces the minimum height with three
 * lines plus padding above and below: a line height of 20 and a padding of 12 would give 84.
 */
const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  gate: {
    alignSelf: 'flex-start',
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  upper: { textTransform: 'uppercase' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  vehicleCard: {
    flexGrow: 3,
    flexBasis: 190,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.md,
  },
  vehicleHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  truck: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shrink: { flexShrink: 1 },
  // Beside the clock card on a narrow screen the destination takes a line of its own, whole.
  vehicleFigures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.sm,
  },
  wideFigure: { flexGrow: 1, flexBasis: 96, minWidth: 0 },
  clockCard: {
    flexGrow: 2,
    flexBasis: 130,
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.xs,
    justifyContent: 'center',
  },
  // Every second the same width: the clock does not jitter as its digits change.
  clock: { fontVariant: ['tabular-nums'] },
  field: { gap: spacing.xs },
  input: {
    ...typeScale.body,
    fontFamily: fonts.semibold,
    color: colors.brand,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
    minHeight: TAP_TARGET,
  },
  remarks: { minHeight: 3 * typeScale.body.lineHeight + 2 * spacing.md, paddingTop: spacing.md },
  checklistHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: { gap: spacing.sm },
  progress: { gap: spacing.xs },
  hint: { textAlign: 'center' },
});
