export { HistoryScreen } from './HistoryScreen';
export { ModalDeleteThreadScreen } from './ModalDeleteThreadScreen';
