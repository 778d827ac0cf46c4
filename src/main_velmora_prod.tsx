import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appStateHolderEntries } from '@/appStateHolders';
import { AppStateHoldersProvider } from '@/core/state/AppStateHolders';
import { Main } from '@/main';
import { TavoraApp } from '@/TavoraApp';

/** Runs start-up; resolves when it has finished. */
export function main(): Promise<void> {
  return new Main().start().then(() => undefined);
}

let started: Promise<void> | undefined;

/**
 * The component registered with the platform: white until start-up has finished, then the
 * app-wide state holders above `TavoraApp`.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main();
    let shown = true;
    started.catch((e: unknown) => console.error(e)).then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return (
    <AppStateHoldersProvider entries={appStateHolderEntries()}>
      <TavoraApp />
    </AppStateHoldersProvider>
  );
}
