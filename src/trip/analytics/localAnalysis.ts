/** Kilometres as plain floating-point numbers, never rounded here. */
export type Kilometres = number

/** Kilometres driven in each zone. */
export type LocalAnalysisSource = {
  /**
   * Also takes the kilometres driven where no zones are known, whatever the speed; see
   * zoneFieldOf.
   */
  distanceWhiteZone: Kilometres
  distanceGreenZone: Kilometres
  distanceYellowZone: Kilometres
  distanceRedZone: Kilometres
}

/**
 * Derived from the zone fields, so a field added there is accepted by addZoneDistance as well.
 */
export type ZoneDistanceField = keyof LocalAnalysisSource

/** The trip's figures, in this field order. */
export type TripAnalysis = {
  distanceGreenZone: Kilometres
  distanceRedZone: Kilometres
  distanceWhiteZone: Kilometres
  distanceYellowZone: Kilometres
  /**
   * The sum of all four zones, whereas the tokens, litres and savings below come from the green
   * one alone.
   */
  distanceTotal: Kilometres
  tokensEarned: number
  fuelLitersSaved: number
  /** Money in the unit of the fuel price. */
  savingsAmount: number
}

/**
 * Plain numbers with no null: the caller settles missing rates first, as createAnalytics does with
 * DEFAULT_RATES.
 */
export type AnalysisRates = {
  fuelLitersSavedPerGreenKm: number
  tokenPerGreenKm: number
  pricePerLiter: number
}

/** Green kilometres × litres saved per green kilometre × price per litre. */
export const calcEconomy = (greenKm: number, litersPerGreenKm: number, pricePerLiter: number) =>
  greenKm * litersPerGreenKm * pricePerLiter

/** Operations on zone distances; none changes its input. */
export const LocalAnalysisSource = {
  // The four arguments share one type, so the compiler does not notice a swapped pair; keep the
  // order white, green, yellow, red.
  make: (
    white: Kilometres,
    green: Kilometres,
    yellow: Kilometres,
    red: Kilometres,
  ): LocalAnalysisSource => ({
    distanceWhiteZone: white,
    distanceGreenZone: green,
    distanceYellowZone: yellow,
    distanceRedZone: red,
  }),
  makeEmpty: (): LocalAnalysisSource => LocalAnalysisSource.make(0, 0, 0, 0),
  // A shallow copy is enough, as the fields are all numbers.
  clone: (source: LocalAnalysisSource): LocalAnalysisSource => ({ ...source }),
  // Returns a new record with one zone raised: 1.5 green kilometres plus 0.5 gives 2, and the
  // other zones are copied over. The record passed in stays valid for whoever still holds it.
  addZoneDistance: (
    source: LocalAnalysisSource,
    field: ZoneDistanceField,
    km: Kilometres,
  ): LocalAnalysisSource => ({ ...source, [field]: source[field] + km }),
  calcTotalDistance: (source: LocalAnalysisSource): Kilometres =>
    source.distanceWhiteZone +
    source.distanceGreenZone +
    source.distanceYellowZone +
    source.distanceRedZone,
  // With 4 green and 1 red kilometre at 1 token per kilometre the result is 4, not 5.
  calcTokensEarned: (source: LocalAnalysisSource, tokensPerGreenKm: number) =>
    source.distanceGreenZone * tokensPerGreenKm,
  calcFuelLitersSaved: (source: LocalAnalysisSource, litersPerGreenKm: number) =>
    source.distanceGreenZone * litersPerGreenKm,
  // The call inside refers to the function declared above, not to this property, so it does not
  // recurse.
  calcEconomy: (source: LocalAnalysisSource, litersPerGreenKm: number, pricePerLiter: number) =>
    calcEconomy(source.distanceGreenZone, litersPerGreenKm, pricePerLiter),
  // Derives every figure from the same source. For example, 10 green kilometres at 0.025 litres
  // and a price of 0.95 give 0.25 litres and savings of 0.2375.
  toAnalysis: (
    source: LocalAnalysisSource,
    { fuelLitersSavedPerGreenKm, tokenPerGreenKm, pricePerLiter }: AnalysisRates,
  ): TripAnalysis => ({
    distanceGreenZone: source.distanceGreenZone,
    distanceRedZone: source.distanceRedZone,
    distanceWhiteZone: source.distanceWhiteZone,
    distanceYellowZone: source.distanceYellowZone,
    distanceTotal: LocalAnalysisSource.calcTotalDistance(source),
    tokensEarned: LocalAnalysisSource.calcTokensEarned(source, tokenPerGreenKm),
    fuelLitersSaved: LocalAnalysisSource.calcFuelLitersSaved(source, fuelLitersSavedPerGreenKm),
    savingsAmount: LocalAnalysisSource.calcEconomy(
      source,
      fuelLitersSavedPerGreenKm,
      pricePerLiter,
    ),
  }),
}
