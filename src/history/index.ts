export { HistoryScreen } from './HistoryScreen';
export { ListEmpty } from './ListEmpty';
export { ModalDeleteThreadScreen } from './ModalDeleteThreadScreen';
