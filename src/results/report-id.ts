// The report's id and file name, from the local date of sharing and the day's assessment number.

/** Year in two digits, month without a leading zero, day in two digits, then the day id in four or more. */
export function reportId(date: Date, dayId: number): string {
  const year = String(date.getFullYear() % 100).padStart(2, '0')
  const month = String(date.getMonth() + 1)
  const day = String(date.getDate()).padStart(2, '0')
  return `${year}${month}${day}-${String(dayId).padStart(4, '0')}`
}

/** The shell's PDF, the HTML report itself where a browser shares it, or the file for a record system. */
export function reportFileName(id: string, kind: 'pdf' | 'html' | 'fhir.json' = 'pdf'): string {
  return `${id} Frailty Results.${kind}`
}
