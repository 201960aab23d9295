export * from '@/features/events/screens';
