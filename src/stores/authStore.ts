/*
 * Holds the access token, refresh token and current user in one store and writes them to device
 * storage on change. Each stored field is checked separately at restore, so a damaged one falls
 * back to its empty default while the others survive.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isString, persistOptions } from './persistedStore';
import { isUser, type User } from './user';

interface AuthState {
  accessToken: string;
  refreshToken: string;
  user?: User;
  setAccessToken: (token: string) => void;
  setRefreshToken: (token: string) => void;
  setUser: (user: User | undefined) => void;
  logout: () => void;
}

export const authStore = create<AuthState>()(
  persist(
    (set) => ({
      accessToken: '',
      refreshToken: '',
      user: undefined,
      setAccessToken: (accessToken) => set({ accessToken }),
      setRefreshToken: (refreshToken) => set({ refreshToken }),
      setUser: (user) => set({ user }),
      // One update clears all three fields, so no subscriber sees a user without tokens.
      logout: () => set({ accessToken: '', refreshToken: '', user: undefined }),
    }),
    persistOptions<AuthState>('authStore', {
      accessToken: isString,
      refreshToken: isString,
      user: isUser,
    }),
  ),
);
