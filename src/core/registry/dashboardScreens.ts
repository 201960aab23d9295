// The Dashboard's screens, as the chunk of the home's first tab; the page preloads that chunk by
// this module's name when a sign-in is stored (scripts/build-web.mjs).
export * from '@/features/dashboard/screens';
