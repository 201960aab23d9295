export * from '@/features/dashboard/screens/details';
