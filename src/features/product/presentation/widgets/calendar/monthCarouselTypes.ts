import type React from 'react';

/** What the month selector can ask of its carousel. */
export interface MonthCarouselHandle {
  /** Moves to a page (nothing happens before the carousel has its width). */
  goToPage(index: number, animated: boolean): void;
}

export interface MonthCarouselProps {
  ref?: React.Ref<MonthCarouselHandle>;
  pageCount: number;
  /** The page shown first. */
  initialIndex: number;
  height: number;
  renderPage: (index: number, pageWidth: number) => React.ReactNode;
  /** A scroll of the carousel came to rest on a page (the traveller's swipe, or a move asked for). */
  onPageSettled: (index: number) => void;
}

/** The month carousel, on phones and in the browser alike. */
export type MonthCarouselComponent = (props: MonthCarouselProps) => React.ReactNode;
