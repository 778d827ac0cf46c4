/**
 * A search as the device keeps it: the criteria of the form when the search was made, in plain
 * values (the engine's own records are rebuilt from them when the form is restored, and only
 * where the engine still offers them). Texts are those the form showed.
 */
export interface KeptDestination {
  readonly id: number;
  readonly label: string;
  /** Destination kind code: "0" is a city, any other value a zone. */
  readonly type: string;
  readonly france: boolean;
}

export interface KeptCity {
  readonly id: number;
  readonly label: string;
}

/** The flexibility of the date: its value and the label of its choice ("± 3 jours"). */
export interface KeptFlexibility {
  readonly value: number;
  readonly label?: string;
}

/** A kind of trip or a kind of housing. */
export interface KeptTheme {
  readonly themeId: number;
  readonly label: string;
  readonly thematique: string;
}

export interface KeptDurationRange {
  readonly label: string;
  readonly min: number;
  readonly max: number;
}

export interface KeptSearch {
  /** The search tab it was made from: the France tab (true) or the tab for abroad. */
  readonly france: boolean;
  /** The tab's title ("France"), shown in place of a destination when there was none. */
  readonly tabLabel?: string;
  readonly destination?: KeptDestination;
  readonly city?: KeptCity;
  /** "dd/MM/yyyy". */
  readonly departureDate?: string;
  readonly flexibility?: KeptFlexibility;
  readonly travelType?: KeptTheme;
  readonly durationRange?: KeptDurationRange;
  readonly housingTypes?: readonly KeptTheme[];
  /** When it was made (milliseconds since 1970). */
  readonly searchedAt: number;
}
