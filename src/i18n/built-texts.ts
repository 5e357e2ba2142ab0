// The texts that code puts together (results, the report footer, yes/no labels), as [english, french]
// pairs beside the one rule that picks the language. Kept as written, straight apostrophes included.

export type LanguageCode = 'en' | 'fr'

/** French exactly when the patient's language is "French"; any other stored value reads as English. */
export function languageCode(patientLanguage: unknown): LanguageCode {
  return patientLanguage === 'French' ? 'fr' : 'en'
}

export const builtTexts = {
  abnormal: [' — abnormal', ' — anormal'],
  adlDisabilities: [' ADL disabilities', ' critères d’incapacités'],
  cognitivelyImpaired: ['Cognitively impaired', 'Trouble cognitif'],
  colon: [': ', '\u00a0: '],
  depressed: ['Depressed', 'Dépression'],
  malnourishedCriteria: [' malnourished criteria', ' critères de malnutrition'],
  metMinutesPerWeek: [' MET-minutes per week', ' MET-minutes par semaine'],
  metersPerSecond: [' meters/second', ' mètres/seconde'],
  no: ['No', 'Non'],
  notCognitivelyImpaired: ['Not cognitively impaired', 'Pas de trouble cognitif'],
  notDepressed: ['Not depressed', 'Pas de dépression'],
  of: [' of ', ' sur '],
  operativeRisk: [' with {percent}% operative risk', ' avec risque STS de {percent}%'],
  outOfFive: [' out of 5', ' sur 5'],
  reportDisclaimer: [
    'Intended for use as an educational aid or research tool.',
    "Destiné à être utilisé comme aide à l'éducation ou outil de recherche.",
  ],
  reportSeeSite: ['Please see {site} for full disclaimer.', 'Voir {site} pour l’information complète'],
  seconds: [' seconds', ' secondes'],
  secondsInFullTandem: [' seconds in full tandem', ' secondes en position tandem complète'],
  secondsInSideBySide: [' seconds in side-by-side', ' secondes en position côte-à-côte'],
  trial: ['Trial {number}: {seconds} s', 'Essai {number}\u00a0: {seconds} s'],
  unableToComplete: ['Unable to complete', "N'a pas pu terminer"],
  yes: ['Yes', 'Oui'],
} as const satisfies Record<string, readonly [english: string, french: string]>

/** The mark the language writes between a number's whole part and its decimals. */
export const decimalMarkOf = (code: LanguageCode): '.' | ',' => (code === 'fr' ? ',' : '.')

/** A number's decimal text as the language writes it: 3.3 in English, 3,3 in French. */
export function withDecimalMark(text: string, code: LanguageCode): string {
  return text.replace('.', decimalMarkOf(code))
}

export type BuiltTextKey = keyof typeof builtTexts

/** The text in the given language, each {name} in it replaced by its value. */
export function builtText(key: BuiltTextKey, code: LanguageCode, values: Record<string, string> = {}): string {
  const text: string = builtTexts[key][code === 'fr' ? 1 : 0]
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole)
}

/** The text in the patient's language of the record. */
export function builtTextFor(r: { patientLanguage: unknown }, key: BuiltTextKey, values?: Record<string, string>): string {
  return builtText(key, languageCode(r.patientLanguage), values)
}

/** The report's footer: the disclaimer, and where the deployment names a site, the pointer to it. */
export function reportFooter(code: LanguageCode, site: string | null): string {
  const disclaimer = builtText('reportDisclaimer', code)
  return site === null ? disclaimer : `${disclaimer} ${builtText('reportSeeSite', code, { site })}`
}
