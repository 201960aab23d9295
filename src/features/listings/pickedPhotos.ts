import { useCallback, useSyncExternalStore } from 'react';

import type { PickedImage } from '@/platform/image-picker';

/**
 * The photos picked for a listing and not yet made card images: one list per listing, shared by
 * the editor and its review, so that whichever screen sends them, the other sees them gone.
 * `sent` keeps the address of each photo already uploaded, so a retry after a later photo was
 * refused does not upload it again. `uploading` holds the photos of the upload under way that are
 * not on the server yet.
 */
type Entry = {
  photos: PickedImage[];
  sent: WeakMap<PickedImage, string>;
  uploading: ReadonlySet<PickedImage>;
};

const NONE: PickedImage[] = [];
const NOT_UPLOADING: ReadonlySet<PickedImage> = new Set();
const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function entryOf(listingId: string): Entry {
  let entry = entries.get(listingId);
  if (!entry) {
    entry = { photos: NONE, sent: new WeakMap(), uploading: NOT_UPLOADING };
    entries.set(listingId, entry);
  }
  return entry;
}

export const pickedPhotos = {
  get: (listingId: string) => entries.get(listingId)?.photos ?? NONE,
  set(listingId: string, photos: PickedImage[]) {
    entryOf(listingId).photos = photos;
    notify();
  },
  /** The photos that became card images leave the list. */
  remove(listingId: string, done: PickedImage[]) {
    const entry = entries.get(listingId);
    if (!entry) return;
    entry.photos = entry.photos.filter((photo) => !done.includes(photo));
    notify();
  },
  sentAddresses: (listingId: string) => entryOf(listingId).sent,
  uploading: (listingId: string) => entries.get(listingId)?.uploading ?? NOT_UPLOADING,
  setUploading(listingId: string, photos: Iterable<PickedImage>) {
    const entry = entries.get(listingId);
    if (!entry) return;
    entry.uploading = new Set(photos);
    notify();
  },
  clear(listingId: string) {
    if (entries.delete(listingId)) notify();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The listing's picked photos and their setter, shared by every screen of the listing. */
export function usePickedPhotos(listingId: string) {
  const photos = useSyncExternalStore(subscribe, () => pickedPhotos.get(listingId));
  const setPhotos = useCallback(
    (next: PickedImage[]) => pickedPhotos.set(listingId, next),
    [listingId],
  );
  return [photos, setPhotos] as const;
}

/** The listing's photos that an upload is sending now. */
export function useUploadingPhotos(listingId: string) {
  return useSyncExternalStore(subscribe, () => pickedPhotos.uploading(listingId));
}
