export { ModalLayout as default } from '@/shell';
