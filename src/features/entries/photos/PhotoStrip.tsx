/*
 * Draws a counter line and, under it, a sideways-scrolling row of thumbnails for the photos it is
 * handed. It keeps no state of its own: pressing a remove mark only passes that photo's address to
 * the callback, and the row changes once the parent passes a new list.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import { MAX_PHOTOS, type PendingPhoto } from './pendingPhoto';

export interface PhotoStripProps {
  /**
   * The label counts just this list, while photoRoom also subtracts photos already sent: with 1
   * held and 2 sent it reads 1/5, though only 2 more fit.
   */
  photos: readonly PendingPhoto[];
  /** Drops every photo with that address. */
  onRemove: (uri: string) => void;
  /** The remove controls are inert (while a report is being sent). */
  disabled?: boolean;
  /** Base of the testIDs: `${testID}-label`, `${testID}-photo-{i}`, `${testID}-remove-{i}`. */
  testID?: string;
}

const THUMB = 72;

/** The photo counter, FOTOS (n/5), and the held photos side by side, each with its remove mark. */
export function PhotoStrip({
  photos,
  onRemove,
  disabled = false,
  testID = 'photo-strip',
}: PhotoStripProps) {
  // The key joins address and position because the same picture can be held twice, and the address
  // alone would then give two equal keys. With no photos the scroller is left out and the label
  // reads 0/5.
  return (
    <View testID={testID} style={styles.block}>
      <Text variant="overline" testID={`${testID}-label`}>
        {`FOTOS (${photos.length}/${MAX_PHOTOS})`}
      </Text>
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {photos.map((photo, i) => (
            <View key={`${photo.uri}-${i}`} testID={`${testID}-photo-${i}`} style={styles.thumb}>
              <Image
                source={{ uri: photo.uri }}
                style={styles.image}
                accessibilityLabel={photo.name}
              />
              <Pressable
                testID={`${testID}-remove-${i}`}
                onPress={() => onRemove(photo.uri)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel="Quitar foto"
                accessibilityState={{ disabled }}
                hitSlop={8}
                style={[styles.remove, disabled && styles.inert]}
              >
                <MaterialCommunityIcons name="close" size={14} color={colors.onBrand} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The remove mark overhangs its thumbnail by 6 at the top and right; the row's padding on those
 * sides keeps room for it inside the scroller, which would otherwise cut it off.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  row: { gap: spacing.sm, paddingTop: spacing.sm, paddingRight: spacing.sm },
  thumb: { width: THUMB, height: THUMB },
  image: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: TAP_TARGET / 2,
    height: TAP_TARGET / 2,
    borderRadius: radii.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.4 },
});
