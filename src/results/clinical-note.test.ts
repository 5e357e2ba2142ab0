/*
 * Checks the plain-text note built from an answer record, once as a whole and then by fragments.
 * Records come from `answered`, with overrides for the case at hand, or from `createAnswers` when
 * most steps must stay empty. Each goes through `clinicalNote` with one shared heading, so the
 * notes differ only by their answers and by whether the additional domains are asked for. The date
 * format has its own cases at the end.
 */
import { describe, expect, it } from 'vitest'
import { answered } from '../scoring/answered.fixture'
import { createAnswers } from '../store/record'
import { clinicalNote, noteDate } from './clinical-note'

/**
 * Months count from zero, so 2 is March and the note shows 2024-03-05. The date is built from
 * local parts and `noteDate` reads local parts back, so the result is the same in every time zone.
 */
const heading = { reportId: '24305-0003', date: new Date(2024, 2, 5) }

// Abnormal chair rise and hemoglobin, a grip the patient could not do: a score of 2.
const mixed = answered({
  patientAge: 78,
  selectedCardiacProcedure: 'TAVR',
  predictedMortalityRisk: 4,
  chairRiseTestManualSeconds: 20,
  labResultsHemoglobin: 120,
  gripStrengthCompleted: false,
})

describe('clinicalNote', () => {
  it('writes a complete assessment as the note lines, in order', () => {
    // An exact match pins what fragments cannot: the order of the sections, the single blank line
    // between them and the newline at the end. The third argument is left out, so this also covers
    // the default that includes the additional domains. Grip strength reads as abnormal yet the
    // score stays 2, from chair rise and hemoglobin.
    expect(clinicalNote(mixed, heading)).toBe(
      `Frailty Assessment · Patient ID: 24305-0003 · 2024-03-05

Patient information: 78♂TAVR with 4.0% operative risk

Your patient’s KVT score is 2 out of 5
- Chair rise: 20 seconds — abnormal
- Cognition: Not cognitively impaired
- Hemoglobin: 120 g/L — abnormal
- Albumin: 40 g/L

The 1-year risk of mortality is 9.6%

Additional Geriatric Domains
- Nutrition: 0 of 4 malnourished criteria
- Disability: 0 of 7 ADL disabilities
- Activity: 660 MET-minutes per week
- Mood: Not depressed
- Balance: 10 seconds in full tandem
- Gait speed: 1.25 meters/second
- Grip strength: Unable to complete — abnormal

Interventions
1. Consult physical therapy and, for outpatients, consider cardiac rehabilitation or a home exercise program.
2. Investigate and treat reversible causes of anemia, such as iron or vitamin B12 deficiency.
`,
    )
  })

  // A newline inside a `has` text pins what comes next: "81♂\n" proves that no procedure or risk
  // follows the patient, and "Interventions\n1. " that the first advice sits right under its
  // heading. In `lacks`, "2. " shows that the advice list stops at one item.
  it.each([
    {
      name: 'incomplete: the hint instead of a score, no mortality, no interventions',
      answers: {
        ...createAnswers(),
        patientLanguage: 'English',
        chairRisePracticeCompleted: true,
        chairRiseTestCompleted: true,
        chairRiseTestManualSeconds: 12,
      },
      additional: true,
      has: [
        'Complete all sections of the Korvane',
        '- Chair rise: 12 seconds',
        '- Albumin: Not completed',
        'Patient information: Not completed',
        '- Mood: Not completed',
      ],
      lacks: ['out of 5', 'risk of mortality', 'Interventions'],
    },
    {
      name: 'unable to complete the chair rise: scored, with its referral',
      answers: answered({ chairRiseTestCompleted: false }),
      additional: true,
      has: ['Your patient’s KVT score is 2 out of 5', '- Chair rise: Unable to complete', '1. Consult physical therapy'],
      lacks: ['2. '],
    },
    {
      name: 'no procedure planned: the mortality stays out as on the page',
      answers: answered({ cardiacProcedurePlanned: false }),
      additional: true,
      has: ['Patient information: 81♂\n'],
      lacks: ['risk of mortality'],
    },
    {
      name: 'as the in-flow report: no additional domains, but their interventions',
      answers: answered({ disabilityBathing: true, disabilityDressing: true }),
      additional: false,
      has: ['Interventions\n1. '],
      lacks: ['Additional Geriatric Domains', 'Disability:'],
    },
    {
      name: 'French, with a no-break space before each colon',
      answers: answered({
        patientLanguage: 'French',
        selectedCardiacProcedure: 'RVA transcathéter',
        predictedMortalityRisk: 4,
        labResultsHemoglobin: 120,
      }),
      additional: true,
      has: [
        'Frailty Assessment · Patient ID: 24305-0003 · 2024-03-05',
        'Le score KVT de votre patient est 1 sur 5',
        '- Hémoglobine\u00a0: 120 g/L — anormal\n',
        'Le risque de mortalité sur un an est',
        'Informations sur le patient\u00a0: 81♂RVA transcathéter avec risque STS de 4.0%',
        'Domaines gériatriques supplémentaires\n- Nutrition\u00a0: 0 sur 4 critères de malnutrition',
        'Interventions\n1. ',
      ],
      lacks: ['Your patient', 'Not completed', ' of 7'],
    },
    {
      name: 'no language chosen: English, as every built text',
      answers: answered({ patientLanguage: null }),
      additional: true,
      has: ['Complete all sections of the Korvane', 'Patient information: Not completed'],
      lacks: ['Complétez', 'Non complété'],
    },
  ])('$name', ({ answers, additional, has, lacks }) => {
    const note = clinicalNote(answers, heading, additional)
    // These are case-sensitive substring checks, so the order of the fragments within the note is
    // not tested here.
    for (const text of has) expect(note).toContain(text)
    for (const text of lacks) expect(note).not.toContain(text)
  })
})

describe('noteDate', () => {
  // The second case is one minute before midnight on purpose: read in UTC, it would already be
  // 2025-01-01 in zones behind UTC. It also takes month index 11 to 12, while the first case needs
  // both zeros padded.
  it.each([
    { name: 'a one-digit month and day', date: new Date(2024, 2, 5), text: '2024-03-05' },
    { name: 'the last day of the year', date: new Date(2024, 11, 31, 23, 59), text: '2024-12-31' },
  ])('$name', ({ date, text }) => expect(noteDate(date)).toBe(text))
})
