export { Browse } from '@/features/discover/screens/Browse';
