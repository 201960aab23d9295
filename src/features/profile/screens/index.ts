export { AccountSettings } from './AccountSettings';
export { AccountStatus } from './AccountStatus';
export { AlertSettings } from './AlertSettings';
export { CardCategories } from './CardCategories';
export { DataManagement } from './DataManagement';
export { EditProfile } from './EditProfile';
export { Profile } from './Profile';
export { Update } from './Update';
export { ContactKorvi, GetInvited, Policy } from './WebPages';
