import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, ws } from '@/kit/theme';

export interface PhotoTileProps {
  uri: string;
  /** The picture's own name; its spinner is named after it. */
  label: string;
  /** Set while the photo is being sent: the spinner stays until it is on the server. */
  uploadingLabel?: string;
  /** Drawn over the tile, such as its remove button. */
  children?: ReactNode;
}

/** One photo of a listing's strip, with a spinner over it while it loads or uploads. */
export function PhotoTile({ uri, label, uploadingLabel, children }: PhotoTileProps) {
  const [loading, setLoading] = useState(false);
  const spinnerLabel = uploadingLabel ?? (loading ? `Loading ${label}` : null);
  return (
    <View style={styles.tile}>
      <Image
        source={{ uri }}
        style={styles.tile}
        contentFit="cover"
        accessibilityLabel={label}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {spinnerLabel ? (
        <>
          <View style={styles.veil} />
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={colors.primaryBlue}
              accessibilityLabel={spinnerLabel}
            />
          </View>
        </>
      ) : null}
      {children}
    </View>
  );
}

/** The veil under a spinner: the photo still shows through. */
const FAINT = 0.2;

export const TILE_STYLE = { width: ws(115), height: ws(155), borderRadius: ws(8) };

const styles = StyleSheet.create({
  tile: TILE_STYLE,
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: TILE_STYLE.borderRadius,
    backgroundColor: colors.black,
    opacity: FAINT,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
