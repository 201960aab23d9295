import { useEffect, useRef, useState } from 'react';

import { logger } from '../logger';
import { inFullStack } from '../registry/fullStack';
import { showWelcome } from '../session';
import { getItem } from '../storage';
import { loadSignInResume, type SignInResume } from './resume';

/**
 * Resumes the stored sign-in, or sends the user to the welcome stack. Draws nothing. Without
 * a stored sign-in it needs neither the store nor the query cache, so it fetches them, with the
 * code that resumes a sign-in, only when there is one.
 */
export function AuthCheck() {
  const [resume, setResume] = useState<{ ResumeSignIn: SignInResume; authToken: string }>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    void (async () => {
      const authToken = await getItem('authToken');
      const userId = await getItem('userId');
      if (!authToken || !userId) {
        void showWelcome();
        return;
      }
      try {
        setResume({ ResumeSignIn: await loadSignInResume(), authToken });
      } catch (failure) {
        logger.warn('Sign-in check not loaded', failure);
      }
    })();
  }, []);

  if (!resume) return null;
  const { ResumeSignIn, authToken } = resume;
  return inFullStack(<ResumeSignIn authToken={authToken} />);
}
