import React, { createContext, useContext, useState } from 'react';

import type { StateHolder } from './StateHolder';

// Any state holder class, whatever its constructor takes: the class itself is the lookup key.
export type StateHolderClass<H extends StateHolder<any>> = abstract new (...args: any[]) => H;

type AnyHolder = StateHolder<any>;

/** How an app-wide holder reaches the others it works with while it is built. */
export interface AppStateHolderLookup {
  get<H extends AnyHolder>(key: StateHolderClass<H>): H;
}

export interface AppStateHolderEntry<H extends AnyHolder = AnyHolder> {
  key: StateHolderClass<H>;
  create: (holders: AppStateHolderLookup) => H;
}

/**
 * Declares one app-wide state holder: its class (the lookup key) and how to build it, from the
 * registry and, when it works with them, the other app-wide holders.
 */
export function appStateHolder<H extends AnyHolder>(
  key: StateHolderClass<H>,
  create: (holders: AppStateHolderLookup) => H,
): AppStateHolderEntry<H> {
  return { key, create };
}

/**
 * The app-wide state holders of one run: each is built on its first lookup and kept until the
 * app ends (they are never closed).
 */
export class AppStateHolderScope implements AppStateHolderLookup {
  private readonly entries = new Map<
    StateHolderClass<AnyHolder>,
    (holders: AppStateHolderLookup) => AnyHolder
  >();
  private readonly built = new Map<StateHolderClass<AnyHolder>, AnyHolder>();

  constructor(entries: readonly AppStateHolderEntry[]) {
    for (const entry of entries) this.entries.set(entry.key, entry.create);
  }

  get<H extends AnyHolder>(key: StateHolderClass<H>): H {
    const existing = this.built.get(key);
    if (existing) return existing as H;
    const create = this.entries.get(key);
    if (!create) throw new Error(`No app-wide state holder is provided for ${key.name}`);
    const holder = create(this);
    this.built.set(key, holder);
    return holder as H;
  }

  isBuilt(key: StateHolderClass<AnyHolder>): boolean {
    return this.built.has(key);
  }
}

const ScopeContext = createContext<AppStateHolderScope | null>(null);

export function AppStateHoldersProvider(props: {
  entries: readonly AppStateHolderEntry[];
  children: React.ReactNode;
}) {
  const [scope] = useState(() => new AppStateHolderScope(props.entries));
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The app-wide holders' lookup, for code that looks one up only when it acts (a press). */
export function useAppStateHolderLookup(): AppStateHolderLookup {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useAppStateHolderLookup is used outside AppStateHoldersProvider');
  return scope;
}

/** Looks up (building it on first use) one of the app-wide state holders. */
export function useAppStateHolder<H extends AnyHolder>(key: StateHolderClass<H>): H {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useAppStateHolder is used outside AppStateHoldersProvider');
  return scope.get(key);
}
