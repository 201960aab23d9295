/*
 * Draws a row of window-wide slides, with bars showing which one is in view, and turns them on a
 * timer. CarouselWidget drops empty input and hands the rest to Carousel, which keeps the settled
 * page in a ref for the timer and in state for the bars. Each timer tick asks the slide turn to
 * move on from the settled page; its positions reach the ScrollView through the follow effect, and
 * a finished turn settles on the new page. A swipe stops the turn, settles from the scroll offset
 * and restarts the timer. The item's type picks the slide drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WidgetItem } from '@/api/widgets';
import { PressableArea } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, withAlpha, ws } from '@/kit/theme';
import { HomeTab, selectHomeTab } from '@/lib/navigation';
import { linking } from '@/platform/linking';
import {
  useNavigationComponentDidAppear,
  useNavigationComponentDidDisappear,
} from '@/platform/navigation';
import { WIDGET_COLUMN_MARGIN } from '../widget-column';
import { createSlideTurn, TURN_MS } from './slideTurn';

/**
 * Milliseconds from the start of one automatic turn to the next when the caller gives no time.
 * TURN_MS of it goes on moving, so a slide rests for about 4000 ms at the default.
 */
export const DEFAULT_DISPLAY_TIME_MS = 5000;
export { TURN_MS };

/** The slide kinds a carousel item names in its type. */
export const CarouselItemType = {
  HIGHLIGHT_VALUE: 'HIGHLIGHT_VALUE',
  ADVERTISEMENT: 'ADVERTISEMENT',
  UNKNOWN: 'UNKNOWN',
} as const;

export interface CarouselWidgetProps {
  items?: WidgetItem[] | null;
  /**
   * Milliseconds between automatic turns; null, undefined and 0 all fall back to
   * DEFAULT_DISPLAY_TIME_MS.
   */
  displayTime?: number | null;
  /**
   * Without it the carousel ignores screen appearance events, so autoplay keeps running, and a
   * press on a highlight slide does nothing.
   */
  componentId?: string;
}

// Sizes follow the window as it was when the app loaded.
const WIDTH = Dimensions.get('window').width;
/**
 * Pages and scroller are ws(20) taller than a slide, which leaves the strip below it where the
 * bars lie.
 */
const SLIDE_HEIGHT = ws(126);
/**
 * The window less ws(30), to match the ws(15) padding on each side of a page.
 */
const CONTENT_WIDTH = WIDTH - ws(30);
const RADIUS = ws(16);

/** Draws the items as slides that turn by themselves, looping, when there is more than one. */
export function CarouselWidget({ items, displayTime, componentId }: CarouselWidgetProps) {
  // Carousel can count on at least one item because of this check; its items[0] relies on that.
  if (!Array.isArray(items) || items.length === 0) return null;
  // Made anew when the number of slides changes, starting again at the first.
  return (
    <Carousel
      key={items.length}
      items={items}
      interval={displayTime || DEFAULT_DISPLAY_TIME_MS}
      componentId={componentId}
    />
  );
}

function Carousel({
  items,
  interval,
  componentId,
}: {
  items: WidgetItem[];
  interval: number;
  componentId?: string;
}) {
  const count = items.length;
  // With three items and a window 390 wide, the pages sit at 0, 390, 780 and 1170, the last
  // showing item 0 again. A single item gets no copy, no bars, no timer and no scrolling.
  const looping = count > 1;
  // A copy of the first slide follows the last, so that the turn after the last runs forwards.
  const pages = looping ? [...items, items[0]] : items;
  const scroller = useRef<ScrollView>(null);
  // Passed as an initializer, so one slide turn lasts for the life of the component and the
  // effects and callbacks that depend on it stay stable.
  const [slideTurn] = useState(createSlideTurn);
  const [inView, setInView] = useState(0);
  // The settled page, in a ref so that the timer's callback reads the latest value without being
  // rebuilt. inView holds the same index for drawing, and settle writes both together.
  const position = useRef(0);
  // True from the start of a drag until its momentum ends. Timer ticks in between do nothing, so
  // autoplay can't pull against the finger.
  const dragging = useRef(false);

  // Scrolls without animation because the turn already supplies each step. The function that
  // follow returns serves as the effect's cleanup.
  useEffect(
    () => slideTurn.follow((x) => scroller.current?.scrollTo({ x, animated: false })),
    [slideTurn],
  );

  const settle = useCallback(
    (page: number) => {
      // Page number count is the copy of the first slide. With three items, a turn from 780 to
      // 1170 ends on page 3, which becomes index 0, and the scroller jumps back to 0. Both places
      // show the same item, so the jump isn't noticed.
      const index = page >= count ? 0 : page;
      if (index !== page) scroller.current?.scrollTo({ x: 0, animated: false });
      position.current = index;
      setInView(index);
    },
    [count],
  );

  const turn = useCallback(() => {
    if (dragging.current) return;
    const from = position.current;
    slideTurn.run(from * WIDTH, (from + 1) * WIDTH, (finished) => {
      // An interrupted turn leaves position at the page it started from, so a swipe that cut it
      // short settles the page itself.
      if (finished) settle(from + 1);
    });
  }, [slideTurn, settle]);

  // Autoplay pauses while its screen is out of view (another tab, a screen on top): turns
  // nobody sees would only take the page's time from the screen in front. A turn under way
  // jumps to its end, so the slides stay aligned.
  const [onScreen, setOnScreen] = useState(true);
  useNavigationComponentDidAppear(() => {
    if (componentId) setOnScreen(true);
  }, componentId);
  useNavigationComponentDidDisappear(() => {
    if (!componentId) return;
    // complete reports the turn as finished straight away, so settle runs here and position has
    // moved on before the timer is cleared.
    slideTurn.complete();
    setOnScreen(false);
  }, componentId);

  // Autoplay restarts its count after each swipe, and pauses while the user drags.
  const [swipes, setSwipes] = useState(0);
  // Any change in the dependencies clears the timer and starts a full interval; swipes is listed
  // just to force that. Without it, a swipe ending 4900 ms into a 5000 ms interval would be
  // followed by a turn 100 ms later.
  useEffect(() => {
    if (!looping || !onScreen) return;
    const timer = setInterval(turn, interval);
    return () => clearInterval(timer);
  }, [looping, onScreen, interval, turn, swipes]);

  const onDragStart = () => {
    dragging.current = true;
    // Ends the turn as unfinished, so settle isn't called for it and the page is worked out when
    // the swipe ends.
    slideTurn.stop();
  };
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Lets through just the end of a drag; a further momentum end finds the flag cleared and
    // changes nothing.
    if (!dragging.current) return;
    dragging.current = false;
    // Rounds to the nearest page: at a width of 390, an offset of 779.6 gives page 2. Resting on
    // the trailing copy gives page count, which settle turns into the first slide.
    settle(Math.round(event.nativeEvent.contentOffset.x / WIDTH));
    setSwipes((n) => n + 1);
  };

  return (
    <View style={looping ? styles.blockWithBars : styles.blockAlone} testID="carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={looping}
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={onSwipeEnd}
        scrollEventThrottle={16}
        style={styles.carousel}
      >
        {pages.map((item, page) => (
          <View
            key={page}
            style={styles.page}
            // The trailing copy is only there for the turn; screen readers skip it.
            aria-hidden={page === count ? true : undefined}
            importantForAccessibility={page === count ? 'no-hide-descendants' : 'auto'}
          >
            <Slide item={item} componentId={componentId} />
          </View>
        ))}
      </ScrollView>
      {looping ? <PageBars count={count} inView={inView} /> : null}
    </View>
  );
}

/**
 * UNKNOWN and any unlisted type get an empty box of slide size, so pages and bars still match the
 * items one for one.
 */
function Slide({ item, componentId }: { item: WidgetItem; componentId?: string }) {
  switch (item.type) {
    case CarouselItemType.HIGHLIGHT_VALUE:
      return <HighlightSlide item={item} componentId={componentId} />;
    case CarouselItemType.ADVERTISEMENT:
      return <AdvertisementSlide item={item} />;
    default:
      return <View style={styles.slide} />;
  }
}

function HighlightSlide({ item, componentId }: { item: WidgetItem; componentId?: string }) {
  const imageUrl = item.mainImage?.thumbnail?.url;
  // Joins the texts that are present, so a missing or empty one leaves no stray comma. With none
  // at all the label below falls back to a fixed word.
  const label = [item.title, item.textArea1, item.textArea3].filter(Boolean).join(', ');
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label || 'Collection'}
      accessibilityHint="Opens your collection"
      onPress={() => {
        if (componentId) selectHomeTab({ componentId, index: HomeTab.COLLECTION });
      }}
      style={[styles.slide, styles.highlight]}
    >
      <View>
        {item.title ? (
          <View style={styles.titleGap}>
            <Text font="inter" size="textM" color="secondarySilver">
              {item.title}
            </Text>
          </View>
        ) : null}
        {item.textArea1 ? (
          <View style={styles.valueGap}>
            <Text font="robotoFlex" size="textXXXL" weight="bold" color="white">
              {item.textArea1}
            </Text>
          </View>
        ) : null}
        {item.textArea3 ? (
          <Text font="robotoFlex" size="textM" weight="bold" color="secondarySilver">
            {item.textArea3.toLocaleUpperCase()}
          </Text>
        ) : null}
      </View>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={styles.highlightImage}
          accessible={false}
          aria-hidden
        />
      ) : null}
    </PressableArea>
  );
}

function AdvertisementSlide({ item }: { item: WidgetItem }) {
  const imageUrl = item.mainImage?.thumbnail?.url;
  const link = item.link;
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={item.title || 'Advertisement'}
      onPress={() => {
        // With no link the press does nothing. A failure to open one is swallowed, so it doesn't
        // surface as an unhandled rejection.
        if (link) linking.openURL(link).catch(() => undefined);
      }}
      style={styles.slide}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={styles.adImage}
          accessible={false}
          aria-hidden
          testID="carousel-ad-image"
        />
      ) : (
        <View style={styles.adPlaceholder} testID="carousel-ad-placeholder" />
      )}
    </PressableArea>
  );
}

/**
 * Takes the number of items, not of pages, so the trailing copy gets no bar.
 */
function PageBars({ count, inView }: { count: number; inView: number }) {
  return (
    <View style={styles.bars} aria-hidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === inView ? 'carousel-bar-current' : 'carousel-bar'}
          style={[styles.bar, index === inView ? styles.barCurrent : styles.barOther]}
        />
      ))}
    </View>
  );
}

/**
 * Decides the gaps under the title and the value of a highlight slide.
 */
const isIos = Platform.OS === 'ios';

const styles = StyleSheet.create({
  // The carousel spans the window, out of the widget column it stands in.
  blockWithBars: { width: WIDTH, marginHorizontal: -WIDGET_COLUMN_MARGIN, marginBottom: ws(12) },
  blockAlone: { width: WIDTH, marginHorizontal: -WIDGET_COLUMN_MARGIN, marginBottom: -ws(4) },
  carousel: { width: WIDTH, height: SLIDE_HEIGHT + ws(20), flexGrow: 0 },
  page: { width: WIDTH, height: SLIDE_HEIGHT + ws(20), paddingHorizontal: ws(15) },
  slide: { width: CONTENT_WIDTH, height: SLIDE_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  highlight: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: ws(16),
    backgroundColor: withAlpha(colors.secondaryDarkBlue, 0.8),
  },
  titleGap: { marginBottom: ws(isIos ? 12 : 8) },
  valueGap: { marginBottom: isIos ? ws(4) : 0 },
  highlightImage: {
    position: 'absolute',
    right: ws(15),
    bottom: 0,
    width: ws(40),
    height: ws(40),
  },
  adImage: { width: CONTENT_WIDTH, height: SLIDE_HEIGHT, borderRadius: RADIUS },
  adPlaceholder: {
    width: '100%',
    height: SLIDE_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: colors.navy5,
  },
  bars: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ws(8),
    flexDirection: 'row',
    justifyContent: 'center',
    opacity: 0.5,
  },
  bar: { height: ws(6), marginHorizontal: ws(4), borderRadius: ws(3) },
  barCurrent: { width: ws(27), backgroundColor: colors.white },
  barOther: { width: ws(6), backgroundColor: colors.offWhite },
});
