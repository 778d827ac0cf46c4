/** The offer's TripAdvisor rating: review count, rating picture (SVG), overall rating, location. */
export class TripAdvisorInfoEntity {
  constructor(
    readonly numReviews: number | undefined,
    readonly ratingImageUrl: string | undefined,
    readonly noteGlobale: number | undefined,
    readonly locationIdTrip: string | undefined,
  ) {}
}
