export * from '@/features/listings/screens';
