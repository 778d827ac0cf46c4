import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The system back action (Android's back button and gesture). A handler answers true when it
 * dealt with the back action; the most recently added handler is asked first, and when every
 * handler answers false the system does its default (closing the app on the first screen).
 * The web build has no such action: the browser's back button walks the navigation history.
 */
export interface SystemBackPort {
  addHandler(handler: () => boolean): () => void;
}

export const platformSystemBack: SystemBackPort = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

const SystemBackContext = createContext<SystemBackPort>(platformSystemBack);

/** Gives the screens below another system back source (tests give a fake they can press). */
export function SystemBackProvider(props: { port: SystemBackPort; children: React.ReactNode }) {
  return (
    <SystemBackContext.Provider value={props.port}>{props.children}</SystemBackContext.Provider>
  );
}

/**
 * Answers the system back action with `handler` while the calling screen is the focused one.
 * The latest `handler` is always the one called.
 */
export function useSystemBack(handler: () => boolean): void {
  const port = useContext(SystemBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => port.addHandler(() => latest.current()), [port]));
}
