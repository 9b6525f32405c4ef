import { loadOnce } from '@/platform/loadOnce';

/** The pickers module, loaded once; a failed load is tried again at the next call. */
export const loadPickers = loadOnce(() => import('./pickers'));
