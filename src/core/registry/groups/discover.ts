// The Discover tab's first screen alone; Browse is a group of its own.
export { Discover } from '@/features/discover/screens/Discover';
