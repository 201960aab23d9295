import { apiOrigin } from '@/core/config';
import { appPlatform } from '@/platform/os';

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/**
 * Where the app's web pages live: the web site (privacy policy, terms), the help centre and the
 * invitation page. Each is a build setting; by default the backend serves its own copies.
 */
export const webPageBases = {
  website: () =>
    withoutTrailingSlash(process.env.EXPO_PUBLIC_KORVI_WEBSITE_URL || `${apiOrigin()}/site`),
  helpCentre: () =>
    withoutTrailingSlash(process.env.EXPO_PUBLIC_KORVI_HELP_CENTRE_URL || `${apiOrigin()}/help`),
  invitation: () => process.env.EXPO_PUBLIC_KORVI_INVITATION_URL || `${apiOrigin()}/invite`,
};

export const PRIVACY_POLICY = 'Privacy Policy';
export const TERMS_AND_CONDITIONS = 'Terms & Conditions';

/** The page and title of a policy; anything but the privacy policy is the terms. */
export function policyPage(policy: unknown): { uri: string; title: string } {
  return policy === PRIVACY_POLICY
    ? { uri: `${webPageBases.website()}/privacy-policy/`, title: PRIVACY_POLICY }
    : { uri: `${webPageBases.website()}/terms`, title: TERMS_AND_CONDITIONS };
}

export const helpCentrePage = () => `${webPageBases.helpCentre()}/`;

export const invitationPage = () => `${webPageBases.invitation()}?utm_referral=${appPlatform()}`;
