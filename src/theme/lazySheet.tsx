import { useCallback, useState, type ComponentType, type Ref } from 'react';

import { loadOnce } from '@/platform/loadOnce';

import { useDeferredSheetHandle } from './deferredSheetHandle';
import type { SheetHandle } from './sheetTypes';

type SheetProps = { ref?: Ref<SheetHandle> };

/**
 * A sheet whose code loads when it is first opened. It draws nothing until then; the `present()`
 * that starts the load opens the sheet once it is drawn. A failed load is tried again at the next
 * `present()`. On web this keeps sheets out of the first load.
 */
export function lazySheet<Props extends SheetProps>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  const loadSheet = loadOnce(() => load().then((sheet) => (loaded = sheet)));

  return function LazySheet({ ref, ...props }: Props) {
    const [Sheet, setSheet] = useState(() => loaded);
    const startLoading = useCallback(() => {
      loadSheet()
        .then((sheet) => setSheet(() => sheet))
        .catch((error: unknown) => console.log('Error:', error));
    }, []);
    const attach = useDeferredSheetHandle(ref, startLoading);

    if (!Sheet) return null;
    return <Sheet {...(props as unknown as Props)} ref={attach} />;
  };
}
