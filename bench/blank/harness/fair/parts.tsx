// The screen parts the fair list baselines draw above and below their lists, in plain components:
// a header with a back arrow, a progress card, a section title, a row with a state icon and label,
// tabs with counts, a search field and a bar of buttons. Icons are one glyph of text each.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The subtitle is tested for truth, so leaving it out or passing an empty string draws no second
 * Text at all, as on the products screen. The texts' box has flex 1 and takes the width that the
 * 48 by 48 arrow button leaves.
 */
export function FairHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.header}>
      <Pressable style={styles.back} accessibilityRole="button">
        <Text style={styles.headerIcon}>←</Text>
      </Pressable>
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{title}</Text>
        {subtitle ? <Text style={styles.headerSubtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `fraction` is a share of one, not a percentage. The label rounds it and the bar does not: 0.125
 * gives the label 13% and a fill 12.5% wide. Nothing clamps it, so 1.2 reads 120% while the
 * track's hidden overflow cuts the bar at its end. A caller that divides by a total must handle a
 * total of zero itself, or NaN reaches both places.
 */
export function FairProgress(props: { title: string; fraction: number; note?: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.between}>
        <Text style={styles.strong}>{props.title}</Text>
        <Text style={styles.strong}>{`${Math.round(props.fraction * 100)}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${props.fraction * 100}%` }]} />
      </View>
      {props.note ? <Text style={styles.note}>{props.note}</Text> : null}
    </View>
  );
}

export function FairSection({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * The row formats nothing: the caller passes finished texts, so units, lots and fallbacks for null
 * are settled before they get here.
 */
export interface FairRowProps {
  /**
   * Becomes the test id, so 200000 is found as `fair-row-200000`; it must be unique within the
   * list.
   */
  id: number;
  icon: string;
  /**
   * Tints both the icon and the state words, which keeps the two in step.
   */
  color: string;
  title: string;
  subtitle: string;
  figures: string;
  /**
   * Undefined or empty leaves out the right-hand text, and the middle column takes its width.
   */
  state?: string;
}

/** A list row: state icon, the three texts and the state in words at the right. */
export function FairRow(row: FairRowProps) {
  // Title and subtitle are cut to one line each, but the figures may wrap, so the row's 48 is a
  // minimum height and not a fixed one.
  return (
    <Pressable testID={`fair-row-${row.id}`} style={styles.row} accessibilityRole="button">
      <Text style={[styles.icon, { color: row.color }]}>{row.icon}</Text>
      <View style={styles.rowTexts}>
        <Text style={styles.strong} numberOfLines={1}>
          {row.title}
        </Text>
        <Text numberOfLines={1}>{row.subtitle}</Text>
        <Text style={styles.small}>{row.figures}</Text>
      </View>
      {row.state ? <Text style={[styles.state, { color: row.color }]}>{row.state}</Text> : null}
    </Pressable>
  );
}

/**
 * The label is also the React key, so two tabs must not share one. A count of 0 is still drawn, as
 * the text "0".
 */
export function FairTabs({ tabs }: { tabs: [string, number][] }) {
  return (
    <View style={styles.tabs}>
      {tabs.map(([label, count]) => (
        <Pressable key={label} style={styles.tab} accessibilityRole="button">
          <Text style={styles.small}>{label}</Text>
          <Text style={styles.strong}>{String(count)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The input is given no value and no change handler, so it holds its own text and typing does not
 * render the screen again.
 */
export function FairSearch({ placeholder }: { placeholder: string }) {
  return (
    <View style={styles.search}>
      <Text style={styles.icon}>⌕</Text>
      <TextInput style={styles.input} placeholder={placeholder} />
    </View>
  );
}

/**
 * Each label serves as text and as key, so labels must differ within one bar, and a label that
 * changes mounts a new button in place of the old one. Buttons share the width equally through
 * flex 1.
 */
export function FairBar({ buttons }: { buttons: string[] }) {
  return (
    <View style={styles.bar}>
      {buttons.map((label) => (
        <Pressable key={label} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonIcon}>▶</Text>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The flex 1 column bounds the height of what it holds, so a FlatList between header and bar
 * scrolls inside the space left over.
 */
export function FairScreen({ children }: { children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

/**
 * Several entries serve more than one part: `strong` is used by the progress card, rows and tabs,
 * `small` by rows and tabs, `icon` by rows and the search field. Changing one moves them all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F5F8' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0B1E3F', padding: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { color: '#FFFFFF', fontSize: 24 },
  headerTexts: { flex: 1 },
  headerTitle: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  headerSubtitle: { color: '#C9D3E8', fontSize: 12 },
  card: { gap: 8, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF', margin: 16 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E6E8EE', overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '#FF7918' },
  note: { color: '#B45309', fontSize: 12 },
  section: { fontWeight: '800', fontSize: 11, marginHorizontal: 16, marginVertical: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E8EE',
    backgroundColor: '#FFFFFF',
  },
  icon: { fontSize: 22, width: 24, textAlign: 'center' },
  rowTexts: { flex: 1, gap: 2 },
  strong: { fontWeight: '700' },
  small: { fontSize: 12 },
  state: { fontSize: 12, maxWidth: 110, textAlign: 'right' },
  tabs: { flexDirection: 'row', gap: 8, marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, minHeight: 48 },
  bar: { flexDirection: 'row', gap: 8, padding: 16, backgroundColor: '#FFFFFF' },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: '#0B1E3F',
  },
  buttonIcon: { color: '#FFFFFF' },
  buttonText: { color: '#FFFFFF', fontWeight: '800' },
});
