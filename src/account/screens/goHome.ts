import { router } from 'expo-router';

/**
 * Closes every screen of the modal group and shows the home tab, as after a sign-in. Going back
 * to the tabs underneath, rather than replacing the modal group, keeps a single tab layout.
 */
export function closeModalsAndGoHome(): void {
  router.dismissTo('/(tab)/home');
}
