export * from '@/features/discover/screens';
