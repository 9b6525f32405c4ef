import { useCustomQuery } from '@/service';

/** DELETE /users: sent only through `refetch`, anew at every call. */
export function useDeleteAccount() {
  return useCustomQuery({ method: 'DELETE', url: '/users' }, { enabled: false });
}
