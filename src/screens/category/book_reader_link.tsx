import type { NavigatorController } from '../../ui/navigator';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export interface BookReaderArgs {
  category: string;
  parentCategory: string | null;
  /** Left out, the reader picks its own start page. */
  pageIndex?: number;
}

/** Opens the book reader at a page of a category's questions; settles when the reader is closed. */
export function openBookReader(nav: NavigatorController, args: BookReaderArgs): Promise<unknown> {
  // The reader screen is not in the app yet; its page shows where it would open.
  return nav.pushPage(() => <PlaceholderScreen name="BookReaderScreen" args={{ ...args }} />, {
    name: 'BookReaderScreen',
  });
}
