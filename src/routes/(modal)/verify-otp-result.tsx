export { VerifyOtpResultScreen as default } from '@/account';
