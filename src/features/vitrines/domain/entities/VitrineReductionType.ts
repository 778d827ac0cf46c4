import { namesOf, valueByName } from '@/features/common';

/** The kind of a deal's reduction: an amount in euros or a percentage. */
export enum VitrineReductionType {
  MONTANT = 'MONTANT',
  POURCENTAGE = 'POURCENTAGE',
}

const byName = namesOf(VitrineReductionType);

/** The reduction type named exactly `name`; any other text (other letter case included) gives none. */
export function vitrineReductionTypeFromName(
  name: string | undefined,
): VitrineReductionType | undefined {
  return valueByName(byName, name);
}
