import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { queryClient } from '../queryClient';
import { store } from '../store';
import { holdFullStack } from './fullStack';

export function inFullStack(children: ReactNode) {
  return (
    <StoreProvider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </StoreProvider>
  );
}

// Importing this module is enough for screens wrapped without a preload (test harnesses).
holdFullStack(inFullStack);
