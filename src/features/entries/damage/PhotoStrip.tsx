/*
 * Shows how many photos are held out of the allowed maximum, followed by a horizontal row of
 * thumbnails, each with a remove button. It keeps no state: the parent passes the list and changes
 * it when a removal is reported, and the new list brings the next count.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, colors, radii, spacing } from '@/core/ui';

import { MAX_PHOTOS, type PendingPhoto } from './pendingPhoto';

/**
 * Removal is reported by address rather than position, so two entries with the same address leave
 * together.
 */
export interface PhotoStripProps {
  photos: readonly PendingPhoto[];
  /** Drops every held photo with this address. */
  onRemove: (uri: string) => void;
  /**
   * Turns off the remove buttons only; the count and thumbnails stay visible.
   */
  disabled?: boolean;
}

/** "FOTOS (n/5)" and, while photos are held, their thumbnails in the order taken. */
export function PhotoStrip({ photos, onRemove, disabled = false }: PhotoStripProps) {
  // The key joins address and index because the same picture may be held twice, and the address
  // alone would then give duplicate keys. With an empty list the row is left out entirely, so it
  // takes no space. The remove button is 22 wide, and the hit slop of 8 on each side widens its
  // touch area to 38.
  return (
    <View>
      <Text variant="overline" testID="photo-strip-count" style={styles.label}>
        {`FOTOS (${photos.length}/${MAX_PHOTOS})`}
      </Text>
      {photos.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {photos.map((photo, index) => (
            <View
              key={`${photo.uri}-${index}`}
              style={styles.thumb}
              testID={`photo-thumb-${index}`}
            >
              <Image source={{ uri: photo.uri }} style={styles.image} />
              <Pressable
                testID={`photo-remove-${index}`}
                onPress={() => onRemove(photo.uri)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel="Quitar foto"
                accessibilityState={{ disabled }}
                hitSlop={8}
                style={styles.remove}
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
 * Shared by frame and image so that the picture fills its frame exactly; the frame's hidden
 * overflow then clips the image to the rounded corners.
 */
const THUMB = 72;

const styles = StyleSheet.create({
  label: { marginBottom: spacing.sm },
  row: { marginBottom: spacing.sm },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.md,
    marginRight: spacing.sm,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  image: { width: THUMB, height: THUMB },
  remove: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 22,
    height: 22,
    borderRadius: radii.pill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
