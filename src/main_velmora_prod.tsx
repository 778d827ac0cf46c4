import React, { startTransition, useEffect, useState } from 'react';

import { appStateHolderEntries } from '@/appStateHolderEntries';
import {
  firstFrameShown,
  removeFirstFrame,
  removeSheetFirstFrame,
  SHEET_FIRST_FRAME_LAST_MS,
  sheetFirstFrameComplete,
} from '@/core/presentation/firstFrame';
import { AppColumn } from '@/core/presentation/widgets/AppColumn';
import { ServiceRegistryProvider } from '@/core/registry/ServiceRegistryProvider';
import { AppStateHoldersProvider } from '@/core/state/AppStateHolders';
import { fontsSettled } from '@/core/theme/fontsSettled';
import { homeTabPage } from '@/features/main/ui';
import { sl } from '@/injection_container';
import { Main } from '@/main';
import { addressOpensPushedScreen, preloadStackView } from '@/navigation/stackAtStart';
import { TavoraApp } from '@/TavoraApp';

/** Runs start-up; resolves when it has finished. */
export function main(): Promise<void> {
  return new Main().start().then(() => undefined);
}

let started: Promise<void> | undefined;
let fonts: Promise<void> | undefined;
let firstPage: Promise<void> | undefined;

/**
 * The code of the page drawn first, where it is known before the stack is: the home tab's, on
 * phones and under the web page's first frame (whose place it takes); on a web address that
 * opens a pushed screen, the stack's cards. A failed fetch is left to the tab or the stack,
 * which ask again when drawn.
 */
function firstPageFetched(): Promise<void> {
  if (typeof document !== 'undefined' && !firstFrameShown()) {
    const { pathname, search } = window.location;
    if (!addressOpensPushedScreen(pathname + search)) return Promise.resolve();
    // On an offer's address, once the page's frame shows the sheet's picture.
    return sheetFirstFrameComplete()
      .then(preloadStackView)
      .catch((e: unknown) => console.error(e));
  }
  return homeTabPage.preload().catch((e: unknown) => console.error(e));
}

/**
 * The component registered with the platform: blank until start-up has finished, the fonts
 * have settled and the first page's code has come (all side by side), then the app-wide state holders above `TavoraApp`. The
 * app's first drawing is a transition, which React draws in short slices that leave the main
 * thread free between them; once it is in, the web page's first frame goes (an offer's frame
 * goes once its sheet is drawn, later).
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main();
    fonts ??= fontsSettled();
    firstPage ??= firstPageFetched();
    let shown = true;
    Promise.all([started.catch((e: unknown) => console.error(e)), fonts, firstPage]).then(() => {
      if (shown) startTransition(() => setReady(true));
    });
    return () => {
      shown = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    removeFirstFrame();
    // The sheet removes its own frame when drawn; this is for when no sheet comes.
    const late = setTimeout(removeSheetFirstFrame, SHEET_FIRST_FRAME_LAST_MS);
    return () => clearTimeout(late);
  }, [ready]);
  if (!ready) return <AppColumn />;
  return (
    <ServiceRegistryProvider registry={sl}>
      <AppStateHoldersProvider entries={appStateHolderEntries(sl)}>
        <TavoraApp />
      </AppStateHoldersProvider>
    </ServiceRegistryProvider>
  );
}
