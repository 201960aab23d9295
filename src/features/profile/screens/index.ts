import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AccountStatus = placeholderScreen('Account Status');
export const AccountSettings = placeholderScreen('Account Settings');
export const DataManagement = placeholderScreen('Data Management');
export const AlertSettings = placeholderScreen('Alert Settings');
export const CardCategories = placeholderScreen('Card Categories');
export const ContactKorvi = placeholderScreen('Contact Korvi');
export const EditProfile = placeholderScreen('Edit Profile');
export const GetInvited = placeholderScreen('Get Invited');
export const Policy = placeholderScreen('Policy');
export const Profile = placeholderScreen('Profile');
export const Update = placeholderScreen('Update');
