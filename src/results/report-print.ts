// The report's layout on paper (the browser's print and the shell's PDF): the phone column becomes
// an A4 page. The elements carry their screen look inline, so every rule here must be !important.

/** Abnormal faces print darker than normal ones, so a black-and-white copy still tells them apart. */
export const printedAbnormalColor = '#b71c1c'

const abnormalFace = '[data-face="indicator-1"], [data-face="indicator-0"]'

export const reportPrintRules = `
html, body { background: #fff !important; }
.report-header, .report-footer { margin: 0 0 4mm !important; line-height: 1.5 !important; }
.report-footer { margin: 4mm 0 0 !important; font-size: 9pt !important; }
.results-report .wrapper {
  display: grid !important; grid-template-columns: 1fr 1fr; column-gap: 10mm;
  max-width: none !important; margin: 0 !important; padding: 0 !important;
}
.score-block, .mortality-block { padding: 0 0 2mm !important; break-inside: avoid; }
.mortality-block { grid-column: 2; }
.score-block.is-disabled { grid-column: 1 / -1; }
.results-list, .interventions-block { grid-column: 1 / -1; }
.results-list { display: grid !important; grid-template-columns: 1fr 1fr; column-gap: 10mm; padding: 0 !important; }
.results-list > .kvt-result-card:first-child, .list-header { grid-column: 1 / -1; }
/* The patient card has no face; its text lines up with the others'. */
.results-list > .kvt-result-card:first-child { padding-left: 9mm !important; }
.list-header { padding: 3mm 0 1mm !important; break-after: avoid; }
.kvt-score { justify-content: flex-start !important; gap: 3mm !important; }
.kvt-score [data-face] { font-size: 26px !important; }
.kvt-result-card { min-height: 0 !important; padding: 1.2mm 0 !important; break-inside: avoid; }
/* The face stands just before its result instead of at the far edge of the page. */
.kvt-result-card__indicator {
  order: -1; flex: 0 0 9mm !important; width: 9mm; min-width: 0 !important;
  padding: 0 3mm 0 0 !important; justify-content: center !important;
}
.kvt-result-card [data-face] { font-size: 22px !important; }
${abnormalFace} { color: ${printedAbnormalColor} !important; }
.kvt-result-card:has(${abnormalFace}) .result { font-weight: 700 !important; color: #000 !important; }
.interventions { padding: 0 !important; }
.interventions__el { padding: 0.8mm 0 !important; break-inside: avoid; }
`
