// A module of its own, so that the tiles' code comes in a chunk of its own: the page loads the
// code it shares with the screens' chunks only before such a chunk.
export * from '@/features/dashboard/components';
