import { useEffect, useState } from 'react';

import { Navigation, useNavigationComponentId } from '@/platform/navigation';

/** The component that appeared most recently anywhere, starting with the enclosing screen. */
export function useNavigationCurrentComponentId(): string {
  const own = useNavigationComponentId();
  const [current, setCurrent] = useState(own);
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidAppearListener(({ componentId }) =>
      setCurrent(componentId),
    );
    return () => sub.remove();
  }, []);
  return current;
}
