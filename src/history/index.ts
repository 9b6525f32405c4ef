export { ListEmpty } from './ListEmpty';
export { HistoryScreen, ModalDeleteThreadScreen } from './screens';
