export { ModalDeleteAccountScreen as default } from '@/settings';
