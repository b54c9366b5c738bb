import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOtherCompanyProductError, toastApiError } from '@/core/http/errors';
import { useWrite } from '@/core/hooks/useWrite';
import type { IdempotencyKeeper } from '@/core/http/idempotency';
import { toast } from '@/core/toast';
import { BottomSheet, Button, ScannerInput, WholeOnlyNotice, colors, fonts } from '@/core/ui';
import { reportExtraProduct } from '../countFlows';
import { EMPTY_TEXTS, perBoxOf, readEntry, totalLine, type EntryTexts } from '../countEntry';
import type { FoundProduct } from '../types';
import { productsService, type Product, useProductSearch } from '@/features/products';

import { CountSearchField } from './CountSearchField';
import { BulksLooseFields, CountQuantityField } from './QuantityFields';

export const EXTRA_PRODUCT_TEXTS = {
  notes: 'Producto extra hallado en ubicación',
  added: 'Producto extra registrado',
  addFailed: 'No se pudo registrar el producto extra',
  noResults: 'Sin resultados',
  typeMore: 'Escribe al menos 2 caracteres para buscar.',
  searching: 'Buscando...',
  empty: 'Sin resultados.',
} as const;

export interface AddExtraProductModalProps {
  visible: boolean;
  onClose: () => void;
  inventoryId: number;
  locationId: number;
  locationCode: string;
  locationName: string;
  onAdded: (found: FoundProduct) => void;
  /** Receives a code that may be a product of another of the user's companies. */
  onOtherCompany?: (code: string) => void;
}

function isRecord<T>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const productCode = (product: Product) => product.sku || product.code || 'SIN SKU';

/** The sheet in which a product found at a location, but not planned there, is registered. */
export function AddExtraProductModal(props: AddExtraProductModalProps) {
  // Each opening gets a fresh body, so it starts with an empty search; the closing body stays
  // drawn while the sheet slides out.
  const [openings, setOpenings] = useState(props.visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setOpenings((n) => n + 1);
  }
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      keyboardOnOpen
      testID="extra-sheet"
    >
      <ExtraProductBody key={openings} {...props} />
    </BottomSheet>
  );
}

function ExtraProductBody({
  visible,
  onClose,
  inventoryId,
  locationId,
  locationCode,
  locationName,
  onAdded,
  onOtherCompany,
}: AddExtraProductModalProps) {
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<Product | null>(null);
  const [texts, setTexts] = useState<EntryTexts>(EMPTY_TEXTS);
  const scanPending = useRef(false);
  // Moves on whenever a product is chosen or the sheet closes: a barcode answer that comes after
  // either has nothing left to decide and is dropped.
  const choiceEpoch = useRef(0);
  // The product the operator just cleared: the same search finding it alone again lists it
  // rather than choosing it at once, or the × could never undo a choice.
  const clearedId = useRef<number | null>(null);
  // A search answers after a wait: it must reach the owner's newest handlers.
  const owner = useRef({ onClose, onOtherCompany });
  useLayoutEffect(() => {
    owner.current = { onClose, onOtherCompany };
  });

  const products = useProductSearch((list, trimmed) => {
    if (list.length === 1 && list[0].id !== clearedId.current) {
      scanPending.current = false;
      choose(list[0]);
    } else if (list.length === 0 && scanPending.current) {
      scanPending.current = false;
      const { onClose: close, onOtherCompany: handOver } = owner.current;
      if (handOver) {
        choiceEpoch.current += 1;
        close();
        handOver(trimmed);
      } else {
        toast.error(EXTRA_PRODUCT_TEXTS.noResults, `Ningún producto para "${trimmed}".`);
      }
    }
  });
  const { results, searching, search: searchFor, cancel: cancelSearch } = products;

  // Closing drops whatever is waiting or in flight.
  useEffect(() => {
    if (visible) return undefined;
    cancelSearch();
    choiceEpoch.current += 1;
    scanPending.current = false;
    return undefined;
  }, [visible, cancelSearch]);

  // Declared as a function: the search's answer above chooses too.
  function choose(product: Product) {
    choiceEpoch.current += 1;
    cancelSearch();
    setSelected(product);
  }

  const changeQuery = (text: string) => {
    clearedId.current = null;
    setQuery(text);
    searchFor(text);
  };

  const handleScan = async (raw: string) => {
    const code = raw.trim();
    if (!code) return;
    scanPending.current = true;
    // The same code again starts no new search.
    if (code !== query) changeQuery(code);
    const epoch = choiceEpoch.current;
    try {
      const product = await productsService.scanBarcode(code);
      if (epoch !== choiceEpoch.current || !isRecord<Product>(product)) return;
      scanPending.current = false;
      choose(product);
    } catch {
      // The text search of the code decides.
    }
  };

  const perBox = perBoxOf(selected?.qtyPerBox);
  const entry = readEntry(perBox, texts);
  const canAdd = selected !== null && entry.entered && entry.total > 0;
  const setText = (key: keyof EntryTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  // The search comes back with the old query, which is searched again.
  const clearProduct = () => {
    clearedId.current = selected?.id ?? null;
    choiceEpoch.current += 1;
    setSelected(null);
    setTexts(EMPTY_TEXTS);
    searchFor(query);
  };

  const addExtra = async (keys: IdempotencyKeeper, product: Product) => {
    try {
      const found = await reportExtraProduct({
        inventoryId,
        product,
        entry,
        locationId,
        locationCode,
        notes: EXTRA_PRODUCT_TEXTS.notes,
        keys,
      });
      if (found) onAdded(found);
      toast.success(EXTRA_PRODUCT_TEXTS.added);
      onClose();
    } catch (error) {
      toastApiError(error, EXTRA_PRODUCT_TEXTS.addFailed);
      if (isOtherCompanyProductError(error) && onOtherCompany) {
        onClose();
        onOtherCompany(product.sku || product.name);
      }
    }
  };

  // One add at a time, released when the sheet closes; an add sent again with the same product,
  // place and quantities reuses its key, so a first try whose answer was lost leaves one record.
  const adding = useWrite(
    async (keys) => {
      if (!selected || !canAdd) return;
      await addExtra(keys, selected);
    },
    { subject: visible, focus: false },
  );
  const saving = adding.busy;
  const handleAdd = adding.run;

  const trimmedQuery = query.trim();
  const emptyText =
    trimmedQuery.length < 2
      ? EXTRA_PRODUCT_TEXTS.typeMore
      : searching
        ? EXTRA_PRODUCT_TEXTS.searching
        : EXTRA_PRODUCT_TEXTS.empty;

  return (
    <>
      <ScannerInput onScan={(code) => void handleScan(code)} active={visible && !selected} />
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="package-variant" size={24} color={colors.accent} />
        <Text style={styles.title}>Producto extra</Text>
      </View>
      <Text testID="extra-subtitle" style={styles.subtitle} numberOfLines={1}>
        {locationName ? `${locationCode} · ${locationName}` : locationCode}
      </Text>

      {selected ? (
        <>
          <View testID="extra-selected" style={styles.card}>
            <View style={styles.cardTexts}>
              <Text style={styles.code}>{productCode(selected)}</Text>
              <Text style={styles.productName} numberOfLines={2}>
                {selected.name}
              </Text>
            </View>
            <Pressable
              testID="extra-clear"
              onPress={clearProduct}
              disabled={saving}
              accessibilityRole="button"
              accessibilityLabel="Quitar producto"
              hitSlop={10}
            >
              <MaterialCommunityIcons name="close-circle" size={22} color={colors.subtle} />
            </Pressable>
          </View>
          <Text style={styles.label}>CANTIDAD ENCONTRADA</Text>
          {entry.packaged ? (
            <>
              <BulksLooseFields
                testIDPrefix="extra"
                texts={texts}
                onChange={(key, text) => setText(key)(text)}
                editable={!saving}
                autoFocus
                fieldStyle={styles.qtyField}
                plusStyle={styles.plus}
              />
              {entry.entered ? (
                <Text testID="extra-total" style={styles.total}>
                  {totalLine(entry)}
                </Text>
              ) : null}
            </>
          ) : (
            <CountQuantityField
              testID="extra-pieces"
              value={texts.pieces}
              onChangeText={setText('pieces')}
              editable={!saving}
              autoFocus
              style={styles.qtyField}
            />
          )}
          <WholeOnlyNotice shown={entry.notWhole} testID="extra-whole-only" />
          <View style={styles.buttons}>
            <Pressable
              testID="extra-cancel"
              onPress={onClose}
              disabled={saving}
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              style={[styles.cancel, saving && styles.dimmed]}
            >
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
            <Button
              testID="extra-add"
              label="Agregar"
              size="md"
              onPress={() => void handleAdd()}
              disabled={saving || !canAdd}
              busy={saving}
              inertLook="none"
              style={[styles.add, !canAdd && !saving && styles.dimmed]}
              labelStyle={styles.addText}
            />
          </View>
        </>
      ) : (
        <>
          <CountSearchField
            testID="extra-search"
            value={query}
            onChangeText={changeQuery}
            placeholder="Buscar por SKU o nombre..."
            autoCapitalize="none"
            autoFocus
            frameStyle={styles.searchFrame}
          >
            {searching ? (
              <ActivityIndicator testID="extra-searching" size="small" color={colors.accent} />
            ) : null}
          </CountSearchField>
          <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
            {results.length === 0 ? (
              <Text testID="extra-empty" style={styles.emptyText}>
                {emptyText}
              </Text>
            ) : (
              results.map((product) => (
                <Pressable
                  key={product.id}
                  testID={`extra-result-${product.id}`}
                  onPress={() => choose(product)}
                  accessibilityRole="button"
                  style={styles.result}
                >
                  <View style={styles.cardTexts}>
                    <Text style={styles.code}>{productCode(product)}</Text>
                    <Text style={styles.productName} numberOfLines={1}>
                      {product.name}
                    </Text>
                  </View>
                  <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
                </Pressable>
              ))
            )}
          </ScrollView>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: colors.brand, fontFamily: fonts.extrabold, fontSize: 18 },
  subtitle: {
    color: colors.subtle,
    fontFamily: fonts.semibold,
    fontSize: 13,
    marginTop: 2,
    marginBottom: 14,
  },
  // Inside the sheet the field sits on white and stands a little taller.
  searchFrame: { backgroundColor: 'transparent', height: 50 },
  results: { maxHeight: 240, marginTop: 10 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceMuted,
  },
  emptyText: {
    color: colors.subtle,
    fontFamily: fonts.medium,
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: 18,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    backgroundColor: colors.background,
    padding: 12,
    marginBottom: 14,
  },
  cardTexts: { flex: 1 },
  code: { color: colors.brand, fontFamily: fonts.extrabold, fontSize: 15 },
  productName: { color: colors.text, fontFamily: fonts.medium, fontSize: 14 },
  label: {
    color: colors.brand,
    fontFamily: fonts.extrabold,
    fontSize: 12,
    letterSpacing: 1,
    marginBottom: 8,
  },
  qtyField: {
    height: 56,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    color: colors.brand,
    fontFamily: fonts.extrabold,
    fontSize: 22,
    textAlign: 'center',
  },
  plus: {
    color: colors.subtle,
    fontFamily: fonts.extrabold,
    fontSize: 20,
    paddingBottom: 14,
  },
  total: {
    color: colors.brand,
    fontFamily: fonts.bold,
    fontSize: 14,
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  cancel: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.brand, fontFamily: fonts.bold, fontSize: 15 },
  add: {
    flex: 1.4,
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.onBrand, fontFamily: fonts.extrabold, fontSize: 15 },
  dimmed: { opacity: 0.45 },
});
