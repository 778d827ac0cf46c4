import type React from 'react';

/** What the booking page gives its web view, on phones and on the web. */
export interface PaymentWebViewProps {
  /** The first page, loaded when the view is created. */
  url: string;
  /** A page starts loading. */
  onPageStarted: () => void;
  /** A page has finished loading (or failed to): its address, when known. */
  onPageFinished: (url: string | undefined) => void;
  /**
   * Asked before every navigation of the web view with the requested address; answering
   * false keeps the current page.
   */
  onShouldStartLoad: (url: string) => boolean;
}

/** The booking site's view, on phones and in the browser alike. */
export type PaymentWebViewComponent = (props: PaymentWebViewProps) => React.ReactNode;
