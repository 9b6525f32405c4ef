export { OTPScreen as default } from '@/account';
