export * from '@/features/lists/screens';
