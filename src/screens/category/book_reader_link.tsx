import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../../ui/navigator';

export interface BookReaderArgs {
  category: string;
  parentCategory: string | null;
  /** Left out, the reader picks its own start page. */
  pageIndex?: number;
}

const BookReaderScreen = lazy(() =>
  import('../reader/book_reader_screen').then((m) => ({ default: m.BookReaderScreen })),
);

/** Opens the book reader at a page of a category's questions; settles when the reader is closed. */
export function openBookReader(nav: NavigatorController, args: BookReaderArgs): Promise<unknown> {
  return nav.pushPage(
    () => (
      <Suspense fallback={<div className="page-loading" />}>
        <BookReaderScreen {...args} />
      </Suspense>
    ),
    { name: 'BookReaderScreen' },
  );
}
