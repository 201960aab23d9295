import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { deleteAccount } from '@/api/profile';
import { logger } from '@/core/logger';
import { leaveDeletedAccount } from './signOut';

/**
 * The confirmation's visibility and the deletion itself. The stored sign-in is kept until the
 * server has answered; a failure keeps everything and tells the user. Once the server has
 * deleted the account nothing more is sent and no failure is shown: a later request can only
 * be refused, as the account is gone.
 */
export function useAccountDeletion(showFailure: () => void) {
  const [isOpen, setOpen] = useState(false);
  const deleted = useRef(false);
  const deletion = useMutation({ mutationFn: deleteAccount });
  const { mutateAsync } = deletion;
  return {
    isOpen,
    isDeleting: deletion.isPending,
    open: () => setOpen(true),
    close: () => setOpen(false),
    confirm: async () => {
      if (deleted.current) return;
      try {
        await mutateAsync();
      } catch {
        if (!deleted.current) showFailure();
        return;
      }
      deleted.current = true;
      await leaveDeletedAccount().catch((failure: unknown) =>
        logger.warn('Leaving the deleted account', failure),
      );
    },
  };
}
