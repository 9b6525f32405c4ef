export { ModalLoadingScreen as default } from '@/theme';
