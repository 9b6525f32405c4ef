import type { LoginType } from '@/stores';

export interface LoginBody {
  idToken: string;
  method: LoginType;
  sub?: string;
}

// The `data` of a successful login or code check.
export interface LoginAnswer {
  accessToken?: string;
  refreshToken?: string;
}
