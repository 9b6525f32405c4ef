import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

/** What a host holds to show and hide a sheet. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface SheetModalProps extends Omit<
  BottomSheetModalProps,
  'handleComponent' | 'backdropComponent'
> {
  ref?: Ref<SheetHandle>;
  /** Whether a tap on the backdrop also puts the keyboard away. */
  backdropDismissesKeyboard?: boolean;
}
