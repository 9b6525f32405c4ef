export { ModalReportResponse as default } from '@/chat';
