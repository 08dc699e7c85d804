import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';

import { whenHostsReady } from '../shell/hosts/deferredHosts';

// The browser's first frame of the timer needs neither sheet: they come with
// the sheets' hosts, in the chunk that follows the first paint.

const LazyNoteSheet = lazy(() => import('./NoteSheet').then((m) => ({ default: m.NoteSheet })));

export function NoteSheet({ onClose }: { onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <LazyNoteSheet onClose={onClose} />
    </Suspense>
  );
}

interface TemplateSheetProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
}

let LoadedTemplateSheet: ComponentType<TemplateSheetProps> | null = null;

/** Until the sheet is there, a present asked for is kept and done once it has come. */
export function TemplateSheet({ bottomSheetModalRef, onClose }: TemplateSheetProps) {
  const [Sheet, setSheet] = useState(() => LoadedTemplateSheet);
  const inner = useRef<BottomSheetModal | null>(null);
  const pending = useRef(false);
  useImperativeHandle(
    bottomSheetModalRef,
    // The screen only presents and dismisses the sheet.
    () =>
      ({
        present: () => {
          if (inner.current) inner.current.present();
          else pending.current = true;
        },
        dismiss: () => {
          pending.current = false;
          inner.current?.dismiss();
        },
      }) as unknown as BottomSheetModal,
    [],
  );
  useEffect(() => {
    if (Sheet) return;
    let live = true;
    void whenHostsReady()
      .then(() => import('./TemplateSheet'))
      .then(
        (m) => {
          LoadedTemplateSheet = m.TemplateSheet;
          if (live) setSheet(() => m.TemplateSheet);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [Sheet]);
  useEffect(() => {
    if (Sheet && pending.current) {
      pending.current = false;
      inner.current?.present();
    }
  }, [Sheet]);
  return Sheet ? <Sheet bottomSheetModalRef={inner} onClose={onClose} /> : null;
}
