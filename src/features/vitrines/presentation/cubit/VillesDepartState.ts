import type { VillesDepartError } from './VillesDepartError';
import type { VillesDepartLoaded } from './VillesDepartLoaded';
import type { VillesDepartLoading } from './VillesDepartLoading';

/** The state of the departure-cities holder. */
export type VillesDepartState = VillesDepartLoading | VillesDepartLoaded | VillesDepartError;
