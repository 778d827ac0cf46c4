import React, { startTransition, useEffect, useState } from 'react';

import { appStateHolderEntries } from '@/appStateHolderEntries';
import { removeFirstFrame } from '@/core/presentation/firstFrame';
import { AppColumn } from '@/core/presentation/widgets/AppColumn';
import { ServiceRegistryProvider } from '@/core/registry/ServiceRegistryProvider';
import { AppStateHoldersProvider } from '@/core/state/AppStateHolders';
import { fontsSettled } from '@/core/theme/fontsSettled';
import { sl } from '@/injection_container';
import { Main } from '@/main';
import { TavoraApp } from '@/TavoraApp';

/** Runs start-up; resolves when it has finished. */
export function main(): Promise<void> {
  return new Main().start().then(() => undefined);
}

let started: Promise<void> | undefined;
let fonts: Promise<void> | undefined;

/**
 * The component registered with the platform: blank until start-up has finished and the fonts
 * have settled (both run side by side), then the app-wide state holders above `TavoraApp`. The
 * app's first drawing is a transition, which React draws in short slices that leave the main
 * thread free between them; once it is in, the web page's first frame goes.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main();
    fonts ??= fontsSettled();
    let shown = true;
    Promise.all([started.catch((e: unknown) => console.error(e)), fonts]).then(() => {
      if (shown) startTransition(() => setReady(true));
    });
    return () => {
      shown = false;
    };
  }, []);
  useEffect(() => {
    if (ready) removeFirstFrame();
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
