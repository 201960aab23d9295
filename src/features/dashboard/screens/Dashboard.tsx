import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// By unit: what this chunk shares with the Collection tab's loads with the first screen.
import { useUserClassificationsQuery } from '@/api/classifications/userClassifications';
import { useCardCount } from '@/api/portfolio/cardHooks';
import { showInAppReview } from '@/api/review';
import { DEFAULT_SCREEN_ID, useWidgets, widgetKeys } from '@/api/widgets';
import { logger } from '@/core/logger';
import { releaseLaterCode } from '@/core/registry/afterFirstContent';
import { getItem, setItem } from '@/core/storage';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { adsConsent, mobileAds } from '@/platform/ads';
import { useNavigationComponentDidAppear } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { RefreshableScrollView } from '@/platform/pull-to-refresh';
import { shouldShowSurveyV1 } from '@/features/onboarding';
import { NotificationWelcomeModal } from '../components/notification-welcome-modal';
import { RecentlyAddedWidget } from '../components/recently-added-widget';
import { LazyScanBar } from '../components/scan-button';
import { WIDGET_COLUMN_MARGIN } from '../components/widget-column';
import { Widgets } from '../components/widgets/Widgets';
import { requestTrackingWhenUndecided, requestUserPermission } from '../requestUserPermission';

export const NOTIFICATION_WELCOME_KEY = 'hasSeenNotificationWelcomeModal';
export const DASHBOARD_SCREEN_ID = DEFAULT_SCREEN_ID;

/** Starts the Mobile Ads SDK once the user's consent allows it; any failure ends the step. */
async function gatherAdsConsent() {
  try {
    const { status } = await adsConsent.requestInfoUpdate();
    if (status !== 'OBTAINED') {
      await adsConsent.loadAndShowConsentFormIfRequired();
      const choices = await adsConsent.getUserChoices();
      if (!choices.storeAndAccessInformationOnDevice) return;
    }
    await mobileAds.setMaxAdContentRating('G');
    mobileAds.initialize().catch((failure: unknown) => logger.warn('Mobile Ads start', failure));
  } catch (failure) {
    logger.warn('Ads consent', failure);
  }
}

/** The survey when it is due, else the store's review prompt; a failure shows nothing. */
async function offerSurveyOrReview() {
  try {
    if (await shouldShowSurveyV1()) return;
    await showInAppReview();
  } catch (failure) {
    logger.warn('Survey or review prompt', failure);
  }
}

/** The first tab: the server's widgets, the newest cards, and the steps of a signed-in start. */
export function Dashboard({ componentId }: { componentId: string }) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const [isNotificationModalVisible, setNotificationModalVisible] = useState(false);
  // Keeps the store's classifications fresh; the card count is asked per classification.
  useUserClassificationsQuery();
  const { totalCount } = useCardCount();
  const hasNoCards = totalCount === 0;

  // Once per screen, that is once per home root.
  useEffect(() => {
    if (isIOS()) {
      void (async () => {
        if (await getItem(NOTIFICATION_WELCOME_KEY)) {
          void requestTrackingWhenUndecided();
          return;
        }
        setNotificationModalVisible(true);
        await setItem(NOTIFICATION_WELCOME_KEY, 'true');
      })();
    }
    void gatherAdsConsent();
  }, []);

  useNavigationComponentDidAppear(() => void offerSurveyOrReview(), componentId);

  const onNotificationModalDone = useCallback(() => {
    setNotificationModalVisible(false);
    void requestUserPermission();
  }, []);

  // Marks every screen's widgets stale; those on mounted screens ask again at once.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void queryClient.invalidateQueries({ queryKey: widgetKeys.all });
    void queryClient.invalidateQueries({ queryKey: widgetKeys.allItems });
    setRefreshing(false);
  }, [queryClient]);

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Image source={images.backgroundImage} resizeMode="cover" style={styles.background} />
      </View>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <RefreshableScrollView
          testID="dashboard-scroll"
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.white}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.logoRow}>
            <Image
              source={images.logoOnDark}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Korvi logo"
            />
          </View>
          <View style={styles.column}>
            <Widgets componentId={componentId} screenId={DASHBOARD_SCREEN_ID} />
            {/* After the widgets: its effect runs once theirs have started their items. */}
            <ReleaseLaterCodeWithItems />
            {hasNoCards ? null : <RecentlyAddedWidget componentId={componentId} />}
          </View>
        </RefreshableScrollView>
      </SafeAreaView>
      <LazyScanBar componentId={componentId} renderGlow={hasNoCards} />
      <NotificationWelcomeModal
        isVisible={isNotificationModalVisible}
        title="Don't miss important updates!"
        description="We'll let you know about new features and when the value of your collection changes. Change your settings any time from Profile."
        primaryText="Got it!"
        onPrimaryPress={onNotificationModalDone}
      />
    </View>
  );
}

/**
 * The other tabs' code waits until the widgets are drawn with their items (or have failed):
 * fetched and run sooner, it would hold up drawing the items. A child of its own, so that the
 * fetches it follows redraw nothing else.
 */
function ReleaseLaterCodeWithItems() {
  const queryClient = useQueryClient();
  const { isPending: widgetsPending } = useWidgets({ screenId: DASHBOARD_SCREEN_ID });
  const itemsFetching = useIsFetching({ queryKey: widgetKeys.allItems });
  useEffect(() => {
    // Read from the cache: the widgets drawn in this commit have only just started theirs.
    if (!widgetsPending && queryClient.isFetching({ queryKey: widgetKeys.allItems }) === 0)
      releaseLaterCode();
  }, [widgetsPending, itemsFetching, queryClient]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  // A bundled picture is otherwise drawn at its own size, not the window's.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.7 },
  safe: { flex: 1 },
  logoRow: { alignItems: 'center', paddingVertical: ws(10) },
  logo: { width: 96, height: 32 },
  column: { marginHorizontal: WIDGET_COLUMN_MARGIN, paddingBottom: 150 },
});
