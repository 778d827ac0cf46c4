import type { RubriqueEntity } from './RubriqueEntity';

/** Sections grouped by category; carried, not shown. */
export class RubriquesCategorieEntity {
  constructor(
    readonly label: string | undefined,
    readonly id: string | undefined,
    readonly synchrone: boolean | undefined,
    readonly rubriques: readonly RubriqueEntity[] | undefined,
  ) {}
}
