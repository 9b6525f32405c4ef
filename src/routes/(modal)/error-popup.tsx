export { ErrorPopup as default } from '@/shell';
