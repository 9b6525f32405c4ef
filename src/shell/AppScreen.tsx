import { router } from 'expo-router';
import { useEffect } from 'react';

import { authStore } from '@/stores';

// The index route: the session gate lets it draw only once a user is held; it hands over to home.
export function AppScreen() {
  const hasUser = authStore((state) => state.user !== undefined);

  useEffect(() => {
    if (hasUser) router.replace('/(tab)/home');
  }, [hasUser]);

  return null;
}
