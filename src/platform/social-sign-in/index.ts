import { withOverride } from './override';
import { SocialSignInError, type SocialSignIn } from './types';

export * from './types';

// The phone build wires no provider sign-in library yet: every call fails, and the screens end
// such a sign-in silently, as they do for any provider failure.
const notAvailable = () =>
  Promise.reject(
    new SocialSignInError('unavailable', 'Social sign-in is not available in this build'),
  );

const phone: SocialSignIn = {
  google: { configure: () => undefined, hasPlayServices: notAvailable, signIn: notAvailable },
  appleNative: { login: notAvailable, getCredentialState: notAvailable },
  appleWeb: { configure: () => undefined, signIn: notAvailable },
};

export const socialSignIn = withOverride(phone);
