export * from '@/features/portfolio/screens';
