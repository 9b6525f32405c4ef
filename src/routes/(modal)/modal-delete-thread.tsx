export { ModalDeleteThreadScreen as default } from '@/history';
