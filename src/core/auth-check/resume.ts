import { loadFullStack } from '../registry/fullStack';
import type { ResumeSignIn } from './ResumeSignIn';

/** The code that resumes a stored sign-in; it is drawn inside the full provider stack. */
export type SignInResume = typeof ResumeSignIn;

let loading: Promise<SignInResume> | undefined;

/**
 * Fetches what resuming a stored sign-in needs, which a start without one never does: the
 * launch check waits for it, and the start fetches it early when a sign-in is stored.
 */
export function loadSignInResume(): Promise<SignInResume> {
  loading ??= Promise.all([import('./ResumeSignIn'), loadFullStack()]).then(
    ([module]) => module.ResumeSignIn,
    (error: unknown) => {
      // A failed fetch may succeed on the next attempt.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
