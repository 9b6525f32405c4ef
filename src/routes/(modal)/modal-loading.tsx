export { ModalLoadingScreen as default } from '@/shell';
