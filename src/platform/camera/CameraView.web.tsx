import { CameraView as ExpoCameraView, type CameraViewProps } from 'expo-camera';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

const STYLE_ID = 'korvi-camera-facing';
// A browser that names no facing mode (desktops, fake devices) is taken for a front camera
// and its preview mirrored; a back camera's preview is never mirrored, and neither is its photo.
const UNMIRROR_BACK = '[data-camera-facing="back"] video { transform: none !important; }';

function addFacingStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = UNMIRROR_BACK;
  document.head.appendChild(style);
}

/** The camera preview; a back camera draws as the lens sees, not mirrored. */
export const CameraView = forwardRef<ExpoCameraView, CameraViewProps>(function CameraView(
  { style, ...props },
  ref,
) {
  addFacingStyle();
  return (
    <View style={style} {...({ dataSet: { cameraFacing: props.facing ?? 'back' } } as object)}>
      <ExpoCameraView ref={ref} {...props} style={styles.fill} />
    </View>
  );
}) as unknown as typeof ExpoCameraView;

// The value and its instance type share the name, as expo-camera's class does.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CameraView = ExpoCameraView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
