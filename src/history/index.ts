export { HistoryScreen, ModalDeleteThreadScreen } from './screens';
