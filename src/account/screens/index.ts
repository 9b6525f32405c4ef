export { convertToMMSS } from './convertToMMSS';
export { LoginScreen } from './LoginScreen';
export { OTPScreen } from './OTPScreen';
export { validateEmail } from './validateEmail';
export { VerifyOtpResultScreen } from './VerifyOtpResultScreen';
