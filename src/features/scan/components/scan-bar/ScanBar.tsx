import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { useCameraPermissions } from '@/platform/camera';
import { isAndroid } from '@/platform/os';
import { navigateToScanVideo } from '../../navigation';
import { impactMedium } from '../start-scan-button/impactMedium';
import { ensureCameraAccess } from './cameraAccess';

export interface ScanBarProps {
  /** The host screen's navigation id; the scanner is pushed onto its stack. */
  componentId: string;
  isDisabled?: boolean;
  renderGlow: boolean;
}

function Glow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.glow} testID="scan-bar-glow">
      {children}
    </View>
  );
}

/** The floating button by which the host screens open the scanner. */
export function ScanBar({ componentId, isDisabled = false, renderGlow }: ScanBarProps) {
  // Checked at press time, not on mount: most hosts never open the scanner.
  const [, requestPermission, getPermission] = useCameraPermissions({ get: false });

  const handlePress = async () => {
    impactMedium();
    // Elsewhere the scanner's camera asks for itself.
    if (isAndroid() && !(await ensureCameraAccess(getPermission, requestPermission))) return;
    navigateToScanVideo(componentId);
  };

  const button = (
    <View style={styles.round}>
      <Image
        source={images.scanIcon}
        resizeMode="contain"
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
    </View>
  );

  return (
    <View style={styles.place} pointerEvents="box-none">
      <TouchableDebounced
        onPress={handlePress}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel="Scan a card"
        accessibilityHint="Opens the card scanner"
        style={styles.pressable}
      >
        {renderGlow ? <Glow>{button}</Glow> : button}
      </TouchableDebounced>
    </View>
  );
}

const glowShadow = Platform.select({
  ios: {
    shadowColor: colors.contrast8,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 7,
  },
  // Android and the web have no coloured shadow props; a box shadow gives the same glow.
  default: { boxShadow: `0px 0px 14px 0px ${colors.contrast8}` },
});

const styles = StyleSheet.create({
  place: { position: 'absolute', right: ws(1), bottom: ws(1) },
  pressable: {
    width: ws(72),
    height: ws(72),
    marginRight: ws(15),
    marginBottom: ws(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { borderRadius: ws(36), ...glowShadow },
  round: {
    width: ws(64),
    height: ws(64),
    borderRadius: ws(36),
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ws(30), height: ws(38) },
});
