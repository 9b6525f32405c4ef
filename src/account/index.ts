export { GuestSessionProvider, useGuestSignIn } from './GuestSession';
export type { LoginAnswer, LoginBody } from './loginAnswer';
export { logout, signOutAnonymous } from './logout';
export { requestPushNotificationPermission, useNotificationRegister } from './pushNotifications';
export { useDeleteAccount } from './useDeleteAccount';
export { useGetProfile } from './useGetProfile';
export { useLogin } from './useLogin';
export { useRequestLoginOTP, useVerifyLoginOTP } from './useLoginOTP';
export { useNotificationObserver } from './useNotificationObserver';
