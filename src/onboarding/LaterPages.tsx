import { Page2 } from './Page2';
import { Page3 } from './Page3';
import { Page4 } from './Page4';
import { Page5 } from './Page5';

export type LaterPageNumber = 2 | 3 | 4 | 5;

/** The tour's pages after the first, which the browser fetches once the first is up. */
export function LaterPage({ page, onClose }: { page: LaterPageNumber; onClose: () => void }) {
  switch (page) {
    case 2:
      return <Page2 />;
    case 3:
      return <Page3 />;
    case 4:
      return <Page4 />;
    case 5:
      return <Page5 onClose={onClose} />;
  }
}
