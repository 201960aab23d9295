import { apiOrigin } from '@/core/config';

/** The web application's base address; the event map page is "/map" under it. */
export const webAppBase = () => process.env.EXPO_PUBLIC_KORVI_WEB_APP_URL || `${apiOrigin()}/web`;
