export * from '@/features/decks/screens';
