/*
 * Fills the time before the eBay editor with a card picture, a scan line and blinking arrows. The
 * wait is a plain timer: no request is started here and no progress is read, so its length depends
 * on PREPARATION_MS alone. When it runs out, the route props the screen was given are handed on to
 * the editor. Cancel pops the screen instead, and the effect's cleanup then keeps the timer from
 * navigating after the screen is gone. The arrows run on an interval of their own and share no
 * state with that timer.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScanLine } from '@/kit/animation';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { images } from '@/kit/images';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { EbayHeader } from '../../components/ebay-header/EbayHeader';
import { navigateToEbayListing, type ListingRoute } from '../../navigation';

/** How long the preparation shows before the editor opens. */
export const PREPARATION_MS = 6000;
/**
 * With three arrows a full round takes 1500 ms, so the 6000 ms wait holds four rounds.
 */
export const ARROW_STEP_MS = 500;
/**
 * Kept outside the component so ScanLine gets the same object on each render.
 */
const SWEEP = { from: -8, span: 100 };

/** Three arrows, one highlighted in turn. */
export function EbayLoadingArrows() {
  // Index of the bright arrow, from 0 to 2.
  const [highlighted, setHighlighted] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a plain read of the state would see
    // 0 forever. The remainder wraps the index, 0, 1, 2, then 0 again.
    const timer = setInterval(() => setHighlighted((index) => (index + 1) % 3), ARROW_STEP_MS);
    // Without this the interval would go on setting state after unmount.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.arrows} accessibilityElementsHidden>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[
            styles.arrow,
            index === highlighted ? styles.arrowHighlighted : styles.arrowPlain,
          ]}
        >
          <Icon icon="arrow-right" width={22} height={22} />
        </View>
      ))}
    </View>
  );
}

/** Stands between the card screen and the listing editor for a fixed while. */
export function EbayScan({
  componentId,
  card,
  listingId,
  cardDetailsComponentId,
}: ListingRoute & { componentId: string }) {
  // Any change in these dependencies clears the timer and starts the full wait again, so a caller
  // that passes a new card object on re-render lengthens the wait.
  useEffect(() => {
    const timer = setTimeout(
      () => navigateToEbayListing(componentId, { card, listingId, cardDetailsComponentId }),
      PREPARATION_MS,
    );
    // Leaving early must stop the timer, or the editor would open over whatever screen the user
    // went back to.
    return () => clearTimeout(timer);
  }, [componentId, card, listingId, cardDetailsComponentId]);

  // Takes the image with the lowest position. The array is copied first because sort works in
  // place and would reorder the card's own list. A missing position counts as 0, so positions 2,
  // none and 1 give the one without a position. No images gives undefined, and the white face is
  // shown bare.
  const picture = [...(card.cardImage ?? [])].sort(
    (a, b) => (a.position ?? 0) - (b.position ?? 0),
  )[0]?.path;

  return (
    <ImageBackground
      source={images.ebayBg}
      style={styles.page}
      imageStyle={styles.backdrop}
      resizeMode="cover"
    >
      <SafeAreaView style={styles.fill}>
        <EbayHeader componentId={componentId} showCloseButton={false} />
        <View style={styles.centre}>
          <View style={styles.frame}>
            <View style={styles.face}>
              {picture ? (
                <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
              ) : null}
              <ScanLine sweep={SWEEP} overhang={ws(40)} />
            </View>
          </View>
          <View style={styles.texts}>
            <Text size="textXL" weight="bold" transform="uppercase" numberOfLines={1}>
              PREPARING YOUR LISTING
            </Text>
            <Text size="textS" align="center">
              Our AI is generating a custom eBay listing for you.
            </Text>
          </View>
          <EbayLoadingArrows />
        </View>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          hitSlop={hitSlop}
          onPress={() => void Navigation.pop(componentId)}
          style={styles.cancel}
        >
          <Icon icon="close" width={16} height={16} />
          <Text weight="medium">CANCEL</Text>
        </TouchableDebounced>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offgray },
  // The picture's own size would win over the page's: it fills the window at every size.
  backdrop: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: ws(184),
    height: ws(256),
    borderRadius: ws(12),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: ws(10),
    shadowOffset: { width: 0, height: ws(4) },
    transform: [{ rotate: '5deg' }],
  },
  face: { flex: 1, borderRadius: ws(6), backgroundColor: 'white' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: ws(6) },
  texts: { marginTop: ws(32), alignItems: 'center', gap: ws(6), paddingHorizontal: ws(20) },
  arrows: { flexDirection: 'row', justifyContent: 'center', marginTop: ws(20) },
  arrow: { marginHorizontal: ws(-3) },
  arrowHighlighted: { opacity: 1, transform: [{ scale: 1.15 }] },
  arrowPlain: { opacity: 0.5 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ws(6),
    paddingVertical: ws(20),
  },
});
