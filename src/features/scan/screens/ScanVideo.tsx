import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initializeClassificationsForScanner, useUserClassifications } from '@/api/classifications';
import { logger } from '@/core/logger';
import { listen } from '@/core/lazySocket';
import { Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { CameraView, PRESET_PICTURE_SIZES, type PhotoCamera } from '@/platform/camera';
import {
  Navigation,
  useNavigationComponentDidAppear,
  useNavigationComponentDidDisappear,
} from '@/platform/navigation';
import { BetaScanModal, useBetaScanNotice } from '../components/beta-scan-modal';
import { CameraFrame, useCutoutLayout } from '../components/camera-frame';
import { CardTypeToggle } from '../components/card-type-toggle';
import { LoadingModal, useIdentifyingNotice } from '../components/loading-modal';
import { NoImageModal } from '../components/no-image-modal';
import { ScanBackModal } from '../components/scan-back-modal';
import { ScanHeader } from '../components/scan-header';
import { StartScanButton } from '../components/start-scan-button';
import { SupportedCardTypesModal } from '../components/supported-card-types-modal';
import { useScan, type NotFoundData, type ScanPhotoSide } from '../hooks';
import { navigateToCardFound, navigateToCardNotFound } from '../navigation';
import { markScanMoment } from '../scanTimeline';
import { useFoundCardPreparation } from './foundCardPreparation';
import { useVerdictCounter, VERDICT_LIMIT_SECONDS } from './useVerdictCounter';

// A scanner already gone from its stack has nothing left to close.
const leaveFailed = (failure: unknown) => logger.warn('Leaving the scanner failed', failure);

/** The payload of the socket event "scans/" followed by a scan id. */
export interface ScanResultEvent {
  action: string;
  card_id?: string;
  data?: NotFoundData;
}

export const scanEventName = (scanId: string) => `scans/${scanId}`;

/** Plain points between the cutout's bottom and the raw or graded toggle. */
const TOGGLE_GAP = 14;

export interface ScanVideoProps {
  componentId: string;
}

interface ShutterLock {
  scan: unknown;
  side: ScanPhotoSide;
  visit: number;
}

/** The scanner: live camera, one scan attempt after another, and the wait for each verdict. */
export function ScanVideo({ componentId }: ScanVideoProps) {
  const classifications = useUserClassifications();
  // The first active category in the user's order: the stored list keeps the server's order
  // until the categories are edited, and that order may start with a switched-off one.
  const firstChoice = initializeClassificationsForScanner({ classifications })[0];
  const classification = firstChoice?.value ?? classifications[0]?.name ?? '';
  const classificationLabel = firstChoice?.label ?? '';
  const classificationOption = useMemo(
    () => ({ value: classification, label: classificationLabel }),
    [classification, classificationLabel],
  );
  const scanner = useScan({ classification });
  const {
    device,
    camera,
    scan,
    side,
    resetScan,
    isCameraActive,
    setIsCameraActive,
    cameraPreset,
    onCameraInitialized,
    isCameraInitialized,
    isGradedSelected,
    setIsGradedSelected,
    isLoadingModalVisible,
    setIsLoadingModalVisible,
    isScanBackModalVisible,
    handleScanBackModalClose,
    isNoImage,
    setIsNoImage,
    handleTakePhoto,
    setSide,
    isFinishedScanning,
    foundCardId,
    setFoundCardId,
    notFoundData,
    setNotFoundData,
    frontImageBase64,
    backImageBase64,
    slabFrontImageBase64,
  } = scanner;

  const notice = useIdentifyingNotice();
  const { show: showNotice, hideNow, hideLater, cancelPending } = notice;
  const beta = useBetaScanNotice(classification, classifications);
  const { cutoutY, cutoutH } = useCutoutLayout();

  const [isInView, setIsInView] = useState(false);
  const [visit, setVisit] = useState(0);
  const [lock, setLock] = useState<ShutterLock | null>(null);
  const [isSupportedTypesVisible, setSupportedTypesVisible] = useState(false);

  // A lock belongs to one scan, side and visit: any of them changing clears it.
  const isShutterLocked =
    lock !== null && lock.scan === scan && lock.side === side && lock.visit === visit;

  const inView = useRef(false);
  // Set once this attempt has navigated: nothing of it may navigate again.
  const routed = useRef(false);
  const unlisten = useRef<(() => void) | null>(null);
  const handledVerdicts = useRef<{ scanId: string | null; seen: Set<string> }>({
    scanId: null,
    seen: new Set(),
  });

  const stopListening = useCallback(() => {
    unlisten.current?.();
    unlisten.current = null;
  }, []);

  const fallBackToNotFound = useEffectEvent(() => {
    if (routed.current || !scan) return;
    endAttempt();
    navigateToCardNotFound(scan.id, notFoundData, componentId, handleScanBackModalClose);
    hideLater();
  });
  const { seconds, start: startCounter, stop: stopCounter } = useVerdictCounter();
  // Without a scan nothing can be looked up, and the counter runs on.
  useEffect(() => {
    if (seconds > VERDICT_LIMIT_SECONDS) fallBackToNotFound();
  }, [seconds]);

  function endAttempt() {
    routed.current = true;
    stopCounter();
    cancelPending();
    stopListening();
  }

  const startAttempt = useCallback(() => {
    routed.current = false;
    stopCounter();
    cancelPending();
    stopListening();
    resetScan();
  }, [stopCounter, cancelPending, stopListening, resetScan]);

  useNavigationComponentDidAppear(() => {
    inView.current = true;
    setIsInView(true);
    setVisit((n) => n + 1);
    startAttempt();
  }, componentId);

  useNavigationComponentDidDisappear(() => {
    inView.current = false;
    setIsInView(false);
    stopListening();
  }, componentId);

  useEffect(() => {
    // Every dismissed modal starts a new attempt, also one that uncovers the scanner and so
    // has just started one by its appearance: the screens closing over it may have used the scan.
    const sub = Navigation.events().registerModalDismissedListener(() => startAttempt());
    return () => sub.remove();
  }, [startAttempt]);

  useEffect(() => stopListening, [stopListening]);

  // The state machine decides when the notice is up; this screen owns its timing.
  useEffect(() => {
    if (isLoadingModalVisible) {
      markScanMoment('notice');
      showNotice();
    } else hideNow();
  }, [isLoadingModalVisible, showNotice, hideNow]);

  const actOn = useEffectEvent((scanId: string, event: ScanResultEvent) => {
    if (routed.current || scan?.id !== scanId) return;
    markScanMoment('acted');
    switch (event.action) {
      case 'scan_found':
        if (event.card_id) setFoundCardId(event.card_id);
        break;
      case 'scan-switch-back':
        setIsLoadingModalVisible(false);
        hideNow();
        setIsCameraActive(true);
        setSide('back');
        stopCounter();
        break;
      case 'scan-not-found':
        endAttempt();
        setNotFoundData(event.data);
        navigateToCardNotFound(scanId, event.data, componentId, handleScanBackModalClose);
        hideLater();
        break;
      default:
        break;
    }
  });
  const { afterMinimumShowing } = notice;

  // The card a verdict names is known while the notice holds it back: that wait is used to get
  // the card's screen ready, once every photo of the attempt is registered.
  const prepareFoundCard = useFoundCardPreparation();
  const [heard, setHeard] = useState<{ scanId: string; cardId: string } | null>(null);
  const heardCardId = heard && heard.scanId === scan?.id ? heard.cardId : undefined;
  useEffect(() => {
    if (heardCardId && isFinishedScanning && !routed.current)
      prepareFoundCard(heardCardId).catch(() => undefined);
  }, [heardCardId, isFinishedScanning, prepareFoundCard]);

  useEffect(() => {
    cancelPending();
    stopListening();
    if (!scan) return;
    const scanId = scan.id;
    if (handledVerdicts.current.scanId !== scanId)
      handledVerdicts.current = { scanId, seen: new Set() };
    const { seen } = handledVerdicts.current;
    unlisten.current = listen<ScanResultEvent>(scanEventName(scanId), (event) => {
      // A reconnection may deliver a verdict again: each one is acted on once per scan.
      const key = JSON.stringify(event);
      if (seen.has(key)) return;
      seen.add(key);
      markScanMoment('verdict');
      if (event.action === 'scan_found' && event.card_id)
        setHeard({ scanId, cardId: event.card_id });
      afterMinimumShowing(() => actOn(scanId, event));
    });
  }, [scan, cancelPending, stopListening, afterMinimumShowing]);

  const routeToFound = useEffectEvent(async (cardId: string) => {
    if (routed.current) return;
    endAttempt();
    const heldScan = scan;
    const heldData = notFoundData;
    try {
      await prepareFoundCard(cardId);
      markScanMoment('images');
      navigateToCardFound(cardId, componentId);
      markScanMoment('pushed');
    } catch (failure) {
      logger.warn('Card images of the found card failed', failure);
      if (heldScan && heldData) {
        navigateToCardNotFound(heldScan.id, heldData, componentId, handleScanBackModalClose);
      }
    }
    hideLater();
  });

  useEffect(() => {
    if (isFinishedScanning && foundCardId) void routeToFound(foundCardId);
  }, [isFinishedScanning, foundCardId]);

  // The photo failed or never reached the server: this attempt waits for nothing any more.
  useEffect(() => {
    if (!isNoImage) return;
    stopCounter();
    cancelPending();
  }, [isNoImage, stopCounter, cancelPending]);

  const onShutter = () => {
    if (!isCameraInitialized) return;
    markScanMoment('shutter');
    setLock({ scan, side, visit });
    void handleTakePhoto();
    startCounter();
  };

  const onScanAgain = () => {
    setIsNoImage(false);
    stopCounter();
    routed.current = false;
    resetScan();
  };

  const onCancelScan = () => {
    hideNow();
    void Navigation.pop(componentId).catch(leaveFailed);
  };

  const onBack = () => void Navigation.pop(componentId).catch(leaveFailed);

  const setCameraRef = useCallback(
    (view: CameraView | null) => {
      camera.current = view as PhotoCamera | null;
    },
    [camera],
  );

  return (
    <View style={styles.fill} testID="scan-video">
      <CameraView
        ref={setCameraRef}
        style={StyleSheet.absoluteFill}
        facing="back"
        mode="picture"
        autofocus="on"
        videoStabilizationMode="auto"
        pictureSize={PRESET_PICTURE_SIZES[cameraPreset]}
        active={isCameraActive && isInView}
        onCameraReady={onCameraInitialized}
      />
      {device ? (
        <>
          <CameraFrame isGradedSelected={isGradedSelected} />
          <View style={styles.column} pointerEvents="box-none">
            <ScanHeader
              phase={side}
              onBack={onBack}
              onHelp={() => setSupportedTypesVisible(true)}
            />
            <View style={styles.shutter}>
              <StartScanButton onPress={onShutter} disabled={notice.isVisible || isShutterLocked} />
            </View>
          </View>
          {side === 'front' ? (
            <View
              style={[styles.toggle, { top: cutoutY + cutoutH + TOGGLE_GAP }]}
              pointerEvents="box-none"
            >
              <CardTypeToggle
                isGradedSelected={isGradedSelected}
                onToggle={() => setIsGradedSelected(!isGradedSelected)}
              />
            </View>
          ) : null}
        </>
      ) : (
        // The device is learnt when the camera starts, so the camera stays mounted beneath.
        <View style={styles.loading}>
          <Text>loading..</Text>
        </View>
      )}
      <NoImageModal isVisible={isNoImage} onClose={onScanAgain} />
      <LoadingModal
        isVisible={notice.isVisible}
        classificationOption={classificationOption}
        imagePath={frontImageBase64}
        backImagePath={backImageBase64}
        slabImagePath={slabFrontImageBase64}
        handleCancelPress={onCancelScan}
      />
      <ScanBackModal isVisible={isScanBackModalVisible} onClose={handleScanBackModalClose} />
      {beta.notice ? (
        <BetaScanModal
          isVisible
          title={beta.notice.title}
          description={beta.notice.description}
          primaryText={beta.notice.primaryText}
          onPrimaryPress={beta.dismiss}
          onBackdropPress={beta.dismiss}
        />
      ) : null}
      <SupportedCardTypesModal
        isVisible={isSupportedTypesVisible}
        onClose={() => setSupportedTypesVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'space-between',
  },
  shutter: { alignItems: 'center', marginBottom: ws(20) },
  toggle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
