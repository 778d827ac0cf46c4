/**
 * The deals showcase of the home tab and its departure cities. What other features may use of it.
 */
export { SearchDepartureCityCubit } from './presentation/cubit/SearchDepartureCityCubit';
export { VilllesDepartCubit } from './presentation/cubit/VilllesDepartCubit';
export { VitrinesCubit } from './presentation/cubit/VitrinesCubit';
