// What every test bed page shares: the phone-sized frame it draws in, and how it starts.
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './test_bed.module.css';

/** The phone-sized column; `className` adds the bed's own background or clipping. */
export function BedFrame({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className === undefined ? styles.frame : `${styles.frame} ${className}`}>
      {children}
    </div>
  );
}

/** Renders the bed into the page's #root, in StrictMode unless the bed must not be. */
export function renderBed(bed: ReactNode, { strictMode = true } = {}): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  createRoot(element).render(strictMode ? <StrictMode>{bed}</StrictMode> : bed);
}
