/*
 * Takes a card scan from creating its server record through photo, crop and upload, and gives the
 * scanner screen the state it shows. resetScan comes first: it raises the attempt number, requests
 * a scan and fetches an upload address ahead. handleTakePhoto then photographs the current side,
 * crops it, lets the slab label choose the next screen state, and uploads and registers the
 * images. Refs hold the attempt number and the latest inputs, so a photo step left over from an
 * earlier attempt stops at its next check.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  addScanItem,
  createOneScan,
  getSignedUrl,
  SCAN_ITEM_FILETYPE,
  type CameraData,
  type Scan,
  type ScanItemData,
  type ScanItemEntryInputDTO,
  type SignedUrl,
} from '@/api/scan';
import { logger } from '@/core/logger';
import { deviceInfo } from '@/platform/device';
import {
  backCameraDevice,
  type CameraDevice,
  type CameraPreset,
  type PhotoCamera,
} from '@/platform/camera';
import { cropper } from '@/platform/cropper';
import { base64ToBytes } from '@/platform/file-system';
import { appPlatform, isIOS } from '@/platform/os';
import { ScanService } from '../services/ScanService';
import { newUploadFileName } from '../services/uploadName';
import { useOrientation } from '../services/useOrientation';
import { markScanMoment } from '../scanTimeline';

export type ScanPhotoSide = 'front' | 'back';

/** Slab labels whose card is identified from the front alone. */
export const FINAL_SLAB_LABELS = ['PSA', 'BGS', 'BCCG', 'SGC'];
export const NOT_SLAB = 'NOT_SLAB';
export const FRONT_PRESET: CameraPreset = 'hd-1920x1080';
export const DETAIL_PRESET: CameraPreset = 'hd-3840x2160';

/** The server's not-found data; its fields belong to the not-found screen. */
export type NotFoundData = Record<string, unknown>;

interface Address {
  fileName: string;
  signed: SignedUrl;
}

const service = new ScanService();

/**
 * Pairs a new file name with the address signed for that very name. The two must stay together,
 * because the name is sent again when the image is registered.
 */
async function freshAddress(): Promise<Address> {
  const fileName = newUploadFileName();
  return { fileName, signed: (await getSignedUrl(fileName)).getSignedUrl };
}

function describeCamera(device: CameraDevice | undefined): CameraData {
  if (!device) return {};
  const { devices, name, position, id, isMultiCam, supportsFocus, hasFlash } = device;
  return { devices, name, position, id, isMultiCam, supportsFocus, hasFlash };
}

/** The scanner's state: one attempt from a fresh scan to its registered images. */
export function useScan({ classification }: { classification: string }) {
  const [device, setDevice] = useState<CameraDevice | undefined>();
  const camera = useRef<PhotoCamera | null>(null);
  const [cameraPreset, setCameraPreset] = useState<CameraPreset>(FRONT_PRESET);
  const [scan, setScan] = useState<Pick<Scan, 'id'> | null>(null);
  const [side, setSideState] = useState<ScanPhotoSide>('front');
  const [frontImageBase64, setFrontImageBase64] = useState('');
  const [backImageBase64, setBackImageBase64] = useState('');
  const [slabFrontImageBase64, setSlabFrontImageBase64] = useState('');
  const processedSide = useSharedValue<ScanPhotoSide>('front');
  const { orientation } = useOrientation();
  const [isCameraActive, setIsCameraActive] = useState(false);
  const [isCameraInitialized, setIsCameraInitialized] = useState(false);
  const [isCropping, setIsCropping] = useState(false);
  const [isLoadingModalVisible, setIsLoadingModalVisible] = useState(false);
  const [isScanBackModalVisible, setIsScanBackModalVisible] = useState(false);
  const [isNoImage, setIsNoImage] = useState(false);
  const [isFinishedScanning, setIsFinishedScanning] = useState(false);
  const [foundCardId, setFoundCardId] = useState<string | undefined>();
  const [notFoundData, setNotFoundData] = useState<NotFoundData | undefined>();
  const [isGradedSelected, setIsGradedSelected] = useState(false);
  const [isNotFound, setIsNotFound] = useState(false);
  const [isAiScanMode, setIsAiScanMode] = useState(false);
  const [fastMode, setFastMode] = useState(false);
  const [slabLabels] = useState<string[]>([]);

  const { mutateAsync: startScan } = useMutation({ mutationFn: createOneScan });

  // Each reset starts a new attempt; work begun under an older one may not touch this one.
  const attempt = useRef(0);
  // Upload address fetched ahead for the front card image; null while the request runs or after it
  // failed.
  const front = useRef<Address | null>(null);
  // Callbacks read their inputs here instead of from closures, so handleTakePhoto keeps its
  // identity across renders and still sees current values. The effect runs only after a commit,
  // which is why setSide and resetScan also write their field directly.
  const latest = useRef({ scan, side, classification, isGradedSelected, device });
  useEffect(() => {
    latest.current = { scan, side, classification, isGradedSelected, device };
  }, [scan, side, classification, isGradedSelected, device]);

  // The preset follows the classification when it changes, and the side whenever it changes.
  const [presetClassification, setPresetClassification] = useState(classification);
  // Setting state during render makes React render again at once, before children get the stale
  // preset. The second pass finds both values equal, which ends the loop.
  if (presetClassification !== classification) {
    setPresetClassification(classification);
    setCameraPreset(
      classification === 'magic' && appPlatform() === 'android' ? DETAIL_PRESET : FRONT_PRESET,
    );
  }

  const setSide = useCallback((next: ScanPhotoSide) => {
    if (next !== latest.current.side)
      setCameraPreset(next === 'back' ? DETAIL_PRESET : FRONT_PRESET);
    latest.current.side = next;
    setSideState(next);
  }, []);

  const resetScan = useCallback(() => {
    // Raising the number is what cancels older work: a photo step begun under attempt 1 sees 2 at
    // its next check and returns.
    const mine = ++attempt.current;
    const live = () => attempt.current === mine;
    // A failed creation must leave no scan, so that no photo is registered under an old one.
    setScan(null);
    latest.current.scan = null;
    startScan()
      .then(({ createScan }) => {
        if (!live()) return;
        // Written to the ref as well, so a photo taken before the effect has run already finds the
        // scan.
        latest.current.scan = createScan;
        setScan(createScan);
        setIsCameraActive(true);
      })
      .catch((failure: unknown) => logger.warn('Scan creation failed', failure));
    setIsCameraActive(true);
    setSide('front');
    orientation.set('none');
    processedSide.set('front');
    setIsLoadingModalVisible(false);
    // Cleared before the new request, so an early front photo asks for its own address instead of
    // reusing the previous attempt's file name.
    front.current = null;
    freshAddress()
      .then((address) => {
        if (live()) front.current = address;
      })
      // The photo step asks for its own address when none was fetched ahead.
      .catch((failure: unknown) => logger.warn('Upload address prefetch failed', failure));
    setCameraPreset(FRONT_PRESET);
    setIsFinishedScanning(false);
    setFoundCardId(undefined);
    setIsNotFound(false);
    setIsCropping(false);
    setNotFoundData(undefined);
    setIsNoImage(false);
    setBackImageBase64('');
    setIsAiScanMode(false);
  }, [startScan, orientation, processedSide, setSide]);

  const handleLoadOrFinish = useCallback(
    (atSide: ScanPhotoSide, label: string | undefined) => {
      // A back photo, or a front with a listed label, only shows the loading modal; runPhotoStep
      // marks it finished after its uploads. A front with another label asks for the back side. A
      // front with no label or NOT_SLAB counts as finished at once, before its uploads start.
      if (atSide === 'back' || (label && FINAL_SLAB_LABELS.includes(label))) {
        setIsLoadingModalVisible(true);
      } else if (label && label !== NOT_SLAB) {
        setSide('back');
        setIsScanBackModalVisible(true);
        setIsCameraActive(true);
      } else {
        setIsLoadingModalVisible(true);
        setIsFinishedScanning(true);
      }
      setIsCropping(false);
    },
    [setSide],
  );

  const runPhotoStep = useCallback(
    async (live: () => boolean) => {
      // Read once, before the first await: handleLoadOrFinish may switch the side to 'back'
      // midway, and the images of this photo must still be registered as the front.
      const {
        scan: atScan,
        side: atSide,
        classification: atClassification,
        isGradedSelected: graded,
        device: atDevice,
      } = latest.current;
      const prefetched = atSide === 'front' ? front.current : null;

      setIsCropping(true);
      const photo = await service.handleTakePhoto(camera.current);
      if (!live()) return;
      setIsCameraActive(false);
      if (!photo) return;
      markScanMoment('photo');

      let cardImage: string | undefined;
      let slabImage: string | undefined;
      let label: string | undefined;
      // Picks the next step, while label is what gets sent as grader. On iOS they differ when a
      // label comes back without slab text: the label is still sent, but the decision treats the
      // card as unlabelled.
      let decisionLabel: string | undefined;
      let slabText: string | string[];
      let cardText = '';
      if (isIOS()) {
        const result = await service.runIOSCrop({ photo, isGradedSelected: graded });
        if (!live()) return;
        // The iOS result is read by position: card image, slab image, label, slab text, the last
        // three used only for graded cards. Without a card image the step ends before
        // handleLoadOrFinish runs.
        cardImage = result[0]?.[0] || undefined;
        if (!cardImage) return;
        const readSlabText = graded ? result[3] : undefined;
        if (graded) label = result[2];
        decisionLabel = readSlabText ? label : undefined;
        slabImage = (graded && result[1]) || undefined;
        if (slabImage) setSlabFrontImageBase64(slabImage);
        slabText = slabImage ? (readSlabText ?? '') : [];
      } else {
        const result = await service.runAndroidCrop({
          photo,
          classification: atClassification,
          isGradedSelected: graded,
        });
        if (!live()) return;
        // Missing text becomes an empty list, so the length test further down works for strings
        // and lists alike.
        slabText = result.slabText ? result.slabText : [];
        label = result.slabLabel || '';
        decisionLabel = label || undefined;
        cardImage = result.image || undefined;
        cardText = atClassification === 'magic' ? (result.text ?? '') : '';
        slabImage = result.slab_image || undefined;
      }

      markScanMoment('cropped');
      handleLoadOrFinish(atSide, decisionLabel);

      let cardBytes: Uint8Array | undefined;
      if (cardImage) {
        if (atSide === 'front') setFrontImageBase64(cardImage);
        else setBackImageBase64(cardImage);
        cardBytes = base64ToBytes(cardImage);
      } else {
        // Reached only on Android, since iOS has already returned without a card image.
        // handleLoadOrFinish may just have opened the scan-back modal, so it is closed again. A
        // slab image, if there is one, is still uploaded.
        setIsScanBackModalVisible(false);
        setIsNoImage(true);
      }
      const slabBytes = slabImage ? base64ToBytes(slabImage) : undefined;

      // A reset may happen during either request, hence a check after each. The slab image gets an
      // address of its own, as the prefetched one is kept for the front card image.
      const slabAddress = slabBytes ? await freshAddress() : undefined;
      if (!live()) return;
      const cardAddress = cardBytes ? (prefetched ?? (await freshAddress())) : undefined;
      if (!live()) return;

      // On iOS this text is read from the whole photo, not the crop; on Android it came with the
      // crop result.
      const itemText =
        atClassification === 'magic' && isIOS()
          ? await cropper.magicTextExtract(photo.path)
          : cardText;
      if (!live() || !atScan) return;

      const base: ScanItemEntryInputDTO = {
        filetype: SCAN_ITEM_FILETYPE,
        scanId: atScan.id,
        side: atSide === 'front' ? ('FRONT' as const) : ('BACK' as const),
        classification: atClassification,
        imageMode: 'CROPPED' as const,
        os: appPlatform(),
        device: deviceInfo().modelCode,
        cameraData: describeCamera(atDevice),
      };
      const hasSlabText = slabText.length > 0;
      const uploads: [Address | undefined, Uint8Array | undefined, ScanItemData][] = [
        [
          cardAddress,
          cardBytes,
          {
            text: itemText,
            size: 'CROPPED',
            slabText: hasSlabText ? (slabText as string) : null,
            grader: label || null,
          },
        ],
        [
          slabAddress,
          slabBytes,
          // The slab item sends the slab text as read, an empty list included.
          { text: itemText, size: 'SLABBED', slabText: slabText as string, grader: label },
        ],
      ];
      // Runs one upload at a time, the card first: if that fails, the return below keeps the slab
      // image from being sent. An entry without an image is skipped.
      for (const [address, bytes, data] of uploads) {
        if (!address || !bytes) continue;
        const uploaded = await service.postImageFile(
          address.fileName,
          address.signed,
          bytes,
          (_response, used) => {
            markScanMoment('uploaded');
            return addScanItem({ ...base, filename: address.fileName, uri: used.url, data });
          },
        );
        if (!live()) return;
        markScanMoment('registered');
        if (!uploaded) {
          // An image the server never sees cannot be identified: the attempt ends here.
          setIsLoadingModalVisible(false);
          setIsScanBackModalVisible(false);
          setIsNoImage(true);
          return;
        }
      }
      // Only here are the uploads done. A front with an unlisted label stays unfinished, because
      // its back photo is still to come.
      if (atSide === 'back' || (decisionLabel && FINAL_SLAB_LABELS.includes(decisionLabel))) {
        setIsFinishedScanning(true);
      }
    },
    [handleLoadOrFinish],
  );

  // A camera or cropper that fails (no frame yet, a refused crop, no signed address) ends the
  // step quietly: the scanner's verdict limit then ends the attempt with the catalogue search.
  const handleTakePhoto = useCallback(async () => {
    // Read without raising it, so the front and back photos of one scan share a number and only
    // resetScan ends them.
    const mine = attempt.current;
    try {
      await runPhotoStep(() => attempt.current === mine);
    } catch (failure) {
      logger.warn('Photo step failed', failure);
    }
  }, [runPhotoStep]);

  const handleScanBackModalClose = useCallback(() => setIsScanBackModalVisible(false), []);

  const onCameraInitialized = useCallback(() => {
    setIsCameraInitialized(true);
    // Keeps the first camera found; if the lookup gave undefined, the next initialization asks
    // again.
    setDevice((known) => known ?? backCameraDevice());
  }, []);

  return {
    device,
    camera,
    scan,
    side,
    isCameraActive,
    resetScan,
    orientation,
    processedSide,
    isLoadingModalVisible,
    isScanBackModalVisible,
    setIsScanBackModalVisible,
    handleScanBackModalClose,
    handleTakePhoto,
    setIsLoadingModalVisible,
    fastMode,
    setFastMode,
    frontImageBase64,
    setSide,
    setIsCameraActive,
    cameraPreset,
    slabLabels,
    slabFrontImageBase64,
    isFinishedScanning,
    setIsFinishedScanning,
    foundCardId,
    setFoundCardId,
    isNotFound,
    setIsNotFound,
    isGradedSelected,
    setIsGradedSelected,
    isCropping,
    onCameraInitialized,
    isCameraInitialized,
    notFoundData,
    setNotFoundData,
    isNoImage,
    setIsNoImage,
    backImageBase64,
    isAiScanMode,
    setIsAiScanMode,
  };
}
