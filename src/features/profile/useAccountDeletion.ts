import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { deleteAccount } from '@/api/profile';
import { leaveDeletedAccount } from './signOut';

/**
 * The confirmation's visibility and the deletion itself. The stored sign-in is kept until the
 * server has answered; a failure keeps everything and tells the user.
 */
export function useAccountDeletion(showFailure: () => void) {
  const [isOpen, setOpen] = useState(false);
  const deletion = useMutation({
    mutationFn: deleteAccount,
    onSuccess: () => leaveDeletedAccount(),
    onError: showFailure,
  });
  return {
    isOpen,
    isDeleting: deletion.isPending,
    open: () => setOpen(true),
    close: () => setOpen(false),
    confirm: () => {
      if (!deletion.isPending) deletion.mutate();
    },
  };
}
