// The sheets' two contexts, reached by path so the first screen needs none of the library.
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/external' {
  import type { Context } from 'react';
  export const BottomSheetModalContext: Context<unknown>;
}
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/internal' {
  import type { Context } from 'react';
  export const BottomSheetModalInternalContext: Context<unknown>;
}
