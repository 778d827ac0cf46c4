import type { DurationOptionEntity } from './DurationOptionEntity';
import type { HousingOptionEntity } from './HousingOptionEntity';
import type { OptionEntity } from './OptionEntity';
import type { PensionOptionEntity } from './PensionOptionEntity';

/** The options the traveller can change on the sheet; each list is empty when the offer has none. */
export class OptionsOfStayEntity {
  constructor(
    readonly villesDprt: readonly OptionEntity[],
    readonly durees: readonly DurationOptionEntity[],
    readonly pensions: readonly PensionOptionEntity[],
    readonly activites: readonly OptionEntity[],
    readonly typeLogements: readonly HousingOptionEntity[],
  ) {}
}
