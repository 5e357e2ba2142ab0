// The results as plain lines for a clinical note: the report's facts, in the patient's language,
// built from the answers alone so that it never depends on what the page happens to show.
import type { AnswerRecord } from '../store/record'
import { invalidSteps } from '../store/rules'
import { builtText, languageCode } from '../i18n/built-texts'
import { translate, type TranslationKey } from '../i18n/lookup'
import { computedMortalityRisk, domainsIn, kvtScore, type DomainResult, type DomainSection } from '../scoring'
import { categoryKey, mortalityText, patientResult, recommendations } from './summary'

export interface NoteHeading {
  reportId: string
  /** The day the report was made. */
  date: Date
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The date as a chart writes it whatever the language: 2024-03-05. */
export function noteDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/**
 * The summary for the note. Without the additional domains it matches the in-flow report, which
 * leaves them out; the interventions still come from every domain, as on the page.
 */
export function clinicalNote(r: AnswerRecord, heading: NoteHeading, withAdditionalDomains = true): string {
  const code = languageCode(r.patientLanguage)
  const text = (key: TranslationKey) => translate(key, code) ?? ''
  // French sets a no-break space before a colon.
  const colon = builtText('colon', code)
  // A chart is read in passing: an abnormal result says so in words, as the page's red face does.
  const abnormal = (domain: DomainResult) =>
    domain.indicator !== undefined && domain.indicator < 2 ? builtText('abnormal', code) : ''
  const line = (domain: DomainResult) =>
    `- ${text(categoryKey(domain.name))}${colon}${domain.text ?? text('results/not-completed')}${abnormal(domain)}`

  const invalid = invalidSteps(r)
  const results = (section: DomainSection) => domainsIn(section).map((domain): DomainResult => domain.rule(r, invalid))
  const essential = results('essential')
  const additional = results('additional')
  const score = kvtScore(r, invalid)
  const mortality = computedMortalityRisk(r, invalid)
  const interventions = recommendations([...essential, ...additional], code)

  // Who the patient is comes before what was found.
  const sections: string[][] = [
    [`Frailty Assessment · Patient ID: ${heading.reportId} · ${noteDate(heading.date)}`],
    [`${text('results/patient-info')}${colon}${patientResult(r, invalid) ?? text('results/not-completed')}`],
    [
      score.text === undefined ? text('results/kvt-not-completed') : `${text('results/kvt-score-is')} ${score.text}`,
      ...essential.map(line),
    ],
  ]
  if (r.cardiacProcedurePlanned === true && mortality !== null) {
    sections.push([`${text('results/mortality-risk-is')} ${mortalityText(mortality)}`])
  }
  if (withAdditionalDomains) sections.push([text('results/sections/extended'), ...additional.map(line)])
  if (interventions.length > 0) {
    sections.push([text('results/sections/interventions'), ...interventions.map((advice, i) => `${i + 1}. ${advice}`)])
  }
  return sections.map((lines) => lines.join('\n')).join('\n\n') + '\n'
}
