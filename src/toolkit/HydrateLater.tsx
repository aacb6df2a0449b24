import { Suspense, type ReactNode } from 'react';

/**
 * Marks part of a view that a first screen rendered at build time need not make live at once
 * (hidden layers, secondary controls): hydrating that screen, React attaches everything else
 * first and this part after it. A tap on it before then makes it live at once and is answered.
 * Drawn in the page itself, it renders as its children do.
 */
export function HydrateLater({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
