import { Appearance } from 'react-native';

import { changeLanguage } from '@/i18n';
import { setDefaultToken } from '@/service';
import { authStore, settingStore } from '@/stores';

// The system's scheme at the first start becomes the stored choice; later system changes are not followed.
function applySchemeDefault(): void {
  const { scheme, setScheme } = settingStore.getState();
  if (!scheme) setScheme(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
}

/**
 * The restored choices take effect before any screen draws, whichever address the app was
 * opened at, so a web reload of a deep page gets them too.
 */
export function applyStoredSettings(): void {
  applySchemeDefault();
  setDefaultToken(authStore.getState().accessToken);
  changeLanguage(settingStore.getState().language);
}
