export * from '@/features/scan/screens';
