import { sameName } from '@/core/utils/equality';

/** A departure city. */
export class EngineCityEntity {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  /**
   * The same city under another spelling: the same id, and labels that differ at most by letter
   * case or accents (the engine writes "Lyon" where the departure-city list reads "LYON").
   */
  isSameCity(other: EngineCityEntity): boolean {
    return this.id === other.id && sameName(this.label, other.label);
  }
}
