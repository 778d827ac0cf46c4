import React, { createContext, useContext } from 'react';

import type { ProductCubit } from '@/features/product/presentation/cubit/ProductCubit';
import type { SeePriceCubit } from '@/features/product/presentation/cubit/SeePriceCubit';
import type { SelectedMonthCubit } from '@/features/product/presentation/cubit/SelectedMonthCubit';

/** The price calendar's own state holders, for the components inside it. */
export interface CalendarCubits {
  readonly productCubit: ProductCubit;
  readonly selectedMonthCubit: SelectedMonthCubit;
}

const CalendarCubitsContext = createContext<CalendarCubits | null>(null);
const SeePriceCubitContext = createContext<SeePriceCubit | null>(null);

export function CalendarCubitsProvider(props: {
  value: CalendarCubits;
  children: React.ReactNode;
}) {
  return (
    <CalendarCubitsContext.Provider value={props.value}>
      {props.children}
    </CalendarCubitsContext.Provider>
  );
}

/** The state holders of the enclosing price calendar; only its components call this. */
export function useCalendarCubits(): CalendarCubits {
  const cubits = useContext(CalendarCubitsContext);
  if (!cubits) throw new Error('useCalendarCubits is called outside a price calendar');
  return cubits;
}

/**
 * Gives the offer sheet's price bar holder to the price calendar and the price bar below: the
 * calendar feeds it on every load of its offer, the bar shows it.
 */
export function SeePriceCubitProvider(props: { cubit: SeePriceCubit; children: React.ReactNode }) {
  return (
    <SeePriceCubitContext.Provider value={props.cubit}>
      {props.children}
    </SeePriceCubitContext.Provider>
  );
}

/** The sheet's price bar holder, or undefined when no sheet provides one. */
export function useSeePriceCubit(): SeePriceCubit | undefined {
  return useContext(SeePriceCubitContext) ?? undefined;
}
