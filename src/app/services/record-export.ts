// The file for a record system, made on the device and handed to the share sheet, or saved as a
// download where the device cannot share files. Loaded only when asked for.
import { fhirBundle, fhirFileText } from '../../results/fhir-bundle'
import type { RecordSource } from './report-viewer'

/** The media type a FHIR server reads as JSON. */
export const fhirJsonType = 'application/fhir+json'

// Long enough for the browser to have taken the file; the address then frees its memory.
const downloadAddressLifeMs = 60_000

export function recordFile({ answers, reportId, site, fileName }: RecordSource, time: Date): File {
  const text = fhirFileText(fhirBundle(answers, { reportId, time, site }))
  return new File([text], fileName, { type: fhirJsonType })
}

function canShareFile(file: File, nav: Navigator): boolean {
  if (typeof nav.canShare !== 'function' || typeof nav.share !== 'function') return false
  try {
    return nav.canShare({ files: [file] })
  } catch {
    return false
  }
}

function saveAsDownload(file: File, doc: Document) {
  const address = URL.createObjectURL(file)
  const link = doc.createElement('a')
  link.href = address
  link.download = file.name
  doc.body.append(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(address), downloadAddressLifeMs)
}

/**
 * Shares the file, or saves it. A share sheet closed without choosing is no fault; one that fails
 * (a device that refuses the file's type, say) still leaves the clinician the file, as a download.
 */
export async function exportForRecord(
  source: RecordSource,
  nav: Navigator = navigator,
  doc: Document = document,
): Promise<'shared' | 'saved' | 'cancelled'> {
  const file = recordFile(source, new Date())
  if (canShareFile(file, nav)) {
    try {
      await nav.share({ files: [file], title: file.name })
      return 'shared'
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      console.warn('Sharing the record file failed; saving it instead', error)
    }
  }
  saveAsDownload(file, doc)
  return 'saved'
}
