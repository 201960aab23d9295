/*
 * Draws the choice rows that go beyond a plain check box: a radio row, an option row with a sample
 * image, and a settings row around a switch. Selection and on/off state come in through props and
 * presses go out through callbacks, so the caller decides what a press changes. The one thing
 * remembered here is whether a sample image is landscape, which is looked up from its address and
 * decides how the picture is laid out. The check box and the switch are passed on from their own
 * modules, so callers can import them from here too.
 */
import { Image as CachedImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';
import { hitSlop } from '../theme/sizes';
import { getImageSize } from '@/lib/cards/images';
import { MissingSampleImage } from './MissingSampleImage';
import { Toggle } from './Toggle';

// The check box and the switch have their own units: the sign-up and settings screens draw them
// without the image library.
export { Toggle, type ToggleProps } from './Toggle';
export { Checkbox, type CheckboxProps } from './Checkbox';

export interface RadioButtonProps {
  selected: boolean;
  /**
   * Called on a press even when the button is already selected; the row knows nothing of its
   * neighbours, so the caller clears the others.
   */
  handlePress?: () => void;
  label?: string;
}

/** A radio row with its label. */
export function RadioButton({ selected, handlePress, label }: RadioButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      hitSlop={hitSlop}
      onPress={handlePress}
      style={styles.row}
    >
      <Icon icon={selected ? 'radio-light-selected' : 'radio-light-default'} />
      <View style={styles.gapLeft}>
        <Text size="textL">{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

export interface SingleSelectProps {
  label: string;
  selected: boolean;
  handlePress?: () => void;
  /**
   * Tested just for truthiness, so any value may be passed. When it is truthy without an
   * `imagePath`, the "Missing" / "Sample" box takes the picture's place.
   */
  shouldHaveImage?: unknown;
  imagePath?: string;
  /**
   * Called when the sample is pressed, provided there is an `imagePath`.
   */
  handleImagePress?: () => void;
}

/**
 * The sample's upright frame. A landscape picture is laid out with the two swapped, 56 wide and 40
 * high before scaling, and then turned by 90 degrees about its centre, so it covers the same 40 by
 * 56 frame.
 */
const SAMPLE_W = ws(40);
const SAMPLE_H = ws(56);

/** True when the image at `imagePath` is wider than high; kept as it was on a failed lookup. */
function useLandscape(imagePath: string | undefined): boolean {
  const [landscape, setLandscape] = useState(false);
  // Resets during render when the path goes away; the test of `landscape` stops this from
  // repeating. A change from one path to another keeps the old answer until the new size arrives.
  if (!imagePath && landscape) setLandscape(false);
  useEffect(() => {
    if (!imagePath) return;
    // Each run of the effect has its own flag. When the path changes or the row unmounts, the
    // cleanup clears it, so a slow answer for an earlier image cannot overwrite the current one.
    let alive = true;
    getImageSize(imagePath).then(
      ({ width, height }) => {
        // A square image counts as portrait and is not turned: 600 by 400 gives true, 400 by 400
        // gives false.
        if (alive) setLandscape(width > height);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [imagePath]);
  return landscape;
}

/** A full-width option row with an optional sample image. */
export function SingleSelect({
  label,
  selected,
  handlePress,
  shouldHaveImage,
  imagePath,
  handleImagePress,
}: SingleSelectProps) {
  const landscape = useLandscape(imagePath);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      hitSlop={hitSlop}
      onPress={handlePress}
      style={[styles.option, selected && styles.optionSelected]}
    >
      {shouldHaveImage ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={`Sample image of ${label}`}
          onPress={() => {
            // Without a path the press does nothing, but this pressable still takes it, so
            // touching the empty sample does not select the row.
            if (imagePath && handleImagePress) handleImagePress();
          }}
          style={styles.sample}
        >
          {imagePath ? (
            <>
              <CachedImage
                testID="sample-image"
                // The button around it already names the sample; the picture itself is decoration.
                accessibilityLabel=""
                source={{ uri: imagePath }}
                cachePolicy="memory-disk"
                contentFit="cover"
                style={
                  landscape
                    ? { width: SAMPLE_H, height: SAMPLE_W, transform: [{ rotate: '90deg' }] }
                    : { width: SAMPLE_W, height: SAMPLE_H }
                }
              />
              <View style={styles.sampleMark}>
                <Icon icon="more-circle" />
              </View>
            </>
          ) : (
            <MissingSampleImage width={SAMPLE_W} height={SAMPLE_H} />
          )}
        </Pressable>
      ) : null}
      <View style={[styles.shrink, styles.optionLabel]}>
        <Text size="textL">{label}</Text>
      </View>
      {selected ? <Icon icon="check-enclosed-light" /> : null}
    </TouchableOpacity>
  );
}

export interface ToggleTileProps {
  title: string;
  isEnabled: boolean;
  onToggle?: (value: boolean) => void;
}

/** A settings row: a title and a switch. */
export function ToggleTile({ title, isEnabled, onToggle }: ToggleTileProps) {
  // The title is drawn by the tile and goes to the switch as its accessibility name alone; passed
  // as `label`, it would be drawn a second time under the switch.
  return (
    <View style={styles.tile}>
      <Text size="textL" weight="bold">
        {title}
      </Text>
      <Toggle isEnabled={isEnabled} onPress={onToggle} accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: ws(10) },
  shrink: { flexShrink: 1 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: ws(25),
    paddingRight: ws(30),
    paddingVertical: ws(10),
  },
  optionSelected: { backgroundColor: colors.navy4 },
  optionLabel: { marginRight: ws(5), flexGrow: 1 },
  sample: {
    width: SAMPLE_W,
    height: SAMPLE_H,
    marginRight: ws(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sampleMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    flexDirection: 'row',
    height: ws(63),
    backgroundColor: colors.navy7,
    paddingLeft: ws(15),
    paddingRight: ws(25),
    paddingVertical: ws(10),
    marginBottom: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
