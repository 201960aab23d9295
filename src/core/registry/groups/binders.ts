export * from '@/features/binders/screens';
