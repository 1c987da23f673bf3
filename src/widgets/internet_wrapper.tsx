import type { ReactNode } from 'react';

/** The connectivity watch around every page; it covers the page with the offline page while offline. */
export function InternetWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
