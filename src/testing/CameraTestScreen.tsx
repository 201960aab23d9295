/*
 * Shows a permission button until the camera is granted, then a preview with a shutter button. A
 * press on the shutter ends in one of two Text elements, the photo's address or the error, where a
 * test can read the outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraView, useCameraPermissions } from '@/platform/camera';

/** Shows the camera preview and takes one photo, for the browser suite's fake camera. */
export function CameraTestScreen() {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  const [photo, setPhoto] = useState<string>('');
  const [error, setError] = useState('');

  useEffect(() => {
    // Asks without a press once the permission is known, not granted and still open to a request.
    // When canAskAgain is false nothing is asked from here, and the button remains.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // The optional chain also covers a permission that is not known yet, so the button shows then
  // too.
  if (!permission?.granted) {
    return (
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Allow camera"
          onPress={() => void requestPermission()}
        >
          <Text>Allow camera</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <View style={styles.preview}>
        <CameraView ref={camera} style={StyleSheet.absoluteFill} facing="back" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take photo"
        onPress={async () => {
          try {
            // With no camera view attached the ref is null: the call is skipped and the address
            // becomes an empty string.
            const picture = await camera.current?.takePictureAsync({ quality: 1 });
            setPhoto(picture?.uri ?? '');
          } catch (e) {
            setError(String(e));
          }
        }}
      >
        <Text>Take photo</Text>
      </Pressable>
      <Text testID="photo-uri" numberOfLines={1}>
        {photo}
      </Text>
      <Text testID="photo-error">{error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 24, gap: 12 },
  preview: { width: 320, height: 240, backgroundColor: 'black' },
});
