export * from '@/features/onboarding/screens';
