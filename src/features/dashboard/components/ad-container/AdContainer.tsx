import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { adBoxHeight, adUnitId, WidgetType, type Ad } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { PressableArea } from '@/kit/buttons';
import { ws } from '@/kit/theme';
import { withCacheBuster } from '@/lib/links';
import { BannerAd, createScreenBanner } from '@/platform/ads';
import { linking } from '@/platform/linking';
import { Navigation, NavigationContext } from '@/platform/navigation';
import { appPlatform, isIOS } from '@/platform/os';
import { PlatformWebView } from '@/platform/web-view';

export interface AdContainerProps {
  ad?: Ad | null;
  horizontalMargin?: number;
  verticalMargin?: number;
  componentId?: string;
}

// The web build acts as one of the phones, so it picks that phone's unit id.
const unitIdOf = (ad: Ad): string => adUnitId(ad, appPlatform());

// iOS would otherwise serve the picture and the pixel from its cache.
const bust = (url: string) => (isIOS() ? withCacheBuster(url, Date.now()) : url);

/** One advertisement: a picture with its tracking pixel, a web page, or a network banner. */
export function AdContainer({
  ad,
  horizontalMargin = 15,
  verticalMargin = 10,
  componentId,
}: AdContainerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const screenId = useContext(NavigationContext)?.componentId;
  const [loadFailed, setLoadFailed] = useState(false);
  const applovinUnit = ad?.type === WidgetType.APPLOVIN_AD ? unitIdOf(ad) : null;

  // Once per container, whatever else the ad holds.
  useEffect(() => {
    if (applovinUnit !== null) {
      createScreenBanner({
        unitId: applovinUnit,
        position: 'bottom-center',
        backgroundColor: '#000000',
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ad) return null;
  const height = adBoxHeight({
    width: ad.width,
    height: ad.height,
    windowWidth,
    horizontalMargin: ws(horizontalMargin),
  });

  if (!ad.imageUrl && !loadFailed) {
    if (ad.type === WidgetType.WEBVIEW_AD) {
      if (height === null) return null;
      return (
        <View style={{ width: '100%', height }} testID="ad-webview">
          <PlatformWebView uri={ad.redirectUrl} />
        </View>
      );
    }
    // A network banner has a fixed width (320) that the narrowest phone's window just holds, so
    // it is centred on the window rather than on the container's column.
    const bannerRow = [styles.centred, { marginHorizontal: -ws(horizontalMargin) }];
    if (ad.type === WidgetType.APPLOVIN_AD) {
      return (
        <View style={bannerRow}>
          <BannerAd kind="applovin" unitId={unitIdOf(ad)} />
        </View>
      );
    }
    return (
      <View style={bannerRow}>
        <BannerAd kind="google" unitId={unitIdOf(ad)} onFail={() => setLoadFailed(true)} />
      </View>
    );
  }

  // Without both picture sizes the box has no height to take.
  if (height === null) return null;
  const box = { width: '100%' as const, height, marginVertical: verticalMargin };
  if (!ad.imageUrl) return <View style={box} testID="ad-empty" />;

  const onPress = () => {
    if (ad.type === WidgetType.WEBVIEW_AD) {
      Navigation.push(componentId ?? screenId ?? 'webview-ad', {
        component: { name: ScreenNames.WEB_VIEW, passProps: { uri: ad.redirectUrl } },
      }).catch(() => undefined);
    } else {
      linking.openURL(ad.redirectUrl).catch(() => undefined);
    }
  };

  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel="Advertisement"
      onPress={onPress}
      style={box}
      testID="ad-picture"
    >
      <Image
        source={{ uri: bust(ad.imageUrl), cache: 'reload' }}
        resizeMode="contain"
        style={styles.picture}
        accessible={false}
        aria-hidden
        testID="ad-image"
      />
      <Image
        source={ad.accupixelUrl ? { uri: bust(ad.accupixelUrl) } : {}}
        style={styles.pixel}
        accessible={false}
        aria-hidden
        testID="ad-pixel"
      />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  pixel: { width: 1, height: 1 },
});
