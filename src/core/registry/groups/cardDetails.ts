export * from '@/features/card-details/screens';
