// Its own named chunk: the page preloads it, as the welcome screen needs it first.
export * from '@/features/account/screens';
