import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { platformSystemBack } from '@/core/platform/systemBack/platformSystemBack';
import type { SystemBackPort } from '@/core/platform/systemBack/SystemBackPort';

export type { SystemBackPort };

const SystemBackContext = createContext<SystemBackPort>(platformSystemBack);

/** Gives the screens below another system back source (tests give a fake they can press). */
export function SystemBackProvider(props: { port: SystemBackPort; children: React.ReactNode }) {
  return (
    <SystemBackContext.Provider value={props.port}>{props.children}</SystemBackContext.Provider>
  );
}

/**
 * Answers the system back action with `handler` while the calling screen is the focused one.
 * The latest `handler` is always the one called. Gives the function it registers, the same for
 * the screen's life (what `answerBrowserBack` is told is the screen's own).
 */
export function useSystemBack(handler: () => boolean): () => boolean {
  const port = useContext(SystemBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const [registered] = useState(() => () => latest.current());
  useFocusEffect(useCallback(() => port.addHandler(registered), [port, registered]));
  return registered;
}

/** The system back source of the screens (the platform's, or a test's). */
export function useSystemBackPort(): SystemBackPort {
  return useContext(SystemBackContext);
}
