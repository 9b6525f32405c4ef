import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';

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
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (sheet) => (loaded = sheet),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return function LazySheet({ ref, ...props }: Props) {
    const [Sheet, setSheet] = useState(() => loaded);
    const drawn = useRef<SheetHandle | null>(null);
    const presentWhenDrawn = useRef(false);

    const attach = useCallback((handle: SheetHandle | null) => {
      drawn.current = handle;
      if (handle && presentWhenDrawn.current) {
        presentWhenDrawn.current = false;
        handle.present();
      }
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        present: () => {
          if (drawn.current) return drawn.current.present();
          presentWhenDrawn.current = true;
          loadOnce()
            .then((sheet) => setSheet(() => sheet))
            .catch((error: unknown) => console.log('Error:', error));
        },
        dismiss: () => {
          presentWhenDrawn.current = false;
          drawn.current?.dismiss();
        },
      }),
      [],
    );

    if (!Sheet) return null;
    return <Sheet {...(props as unknown as Props)} ref={attach} />;
  };
}
