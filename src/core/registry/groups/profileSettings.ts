export { AccountSettings } from '@/features/profile/screens/AccountSettings';
export { AccountStatus } from '@/features/profile/screens/AccountStatus';
export { AlertSettings } from '@/features/profile/screens/AlertSettings';
export { CardCategories } from '@/features/profile/screens/CardCategories';
export { DataManagement } from '@/features/profile/screens/DataManagement';
export { EditProfile } from '@/features/profile/screens/EditProfile';
export { Update } from '@/features/profile/screens/Update';
export { ContactKorvi, GetInvited, Policy } from '@/features/profile/screens/WebPages';
