// The Profile tab's first screen alone; the screens it opens are in profileSettings.
export { Profile } from '@/features/profile/screens/Profile';
