export * from '@/features/profile/screens';
