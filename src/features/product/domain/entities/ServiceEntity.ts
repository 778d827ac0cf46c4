/** One service of the accommodation; carried, not shown. */
export class ServiceEntity {
  constructor(
    readonly nom: string | undefined,
    readonly text: string | undefined,
  ) {}
}
