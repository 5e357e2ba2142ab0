import { describe, expect, it, vi } from 'vitest'
import { answered } from '../../scoring/answered.fixture'
import { exportForRecord } from './record-export'

const source = { answers: answered(), reportId: '24305-0003', site: null, fileName: '24305-0003 Frailty Results.fhir.json' }

/** A device whose share sheet answers as told, and records what it was handed. */
function device(canShare: boolean | 'throws', share: () => Promise<void> = () => Promise.resolve()) {
  const shared: File[] = []
  const nav = {
    canShare: () => {
      if (canShare === 'throws') throw new TypeError('No files here')
      return canShare
    },
    share: vi.fn(async (data: ShareData) => {
      // Recorded before the sheet answers, so a cancelled or refused share still counts as one
      // file handed over.
      shared.push(...(data.files ?? []))
      await share()
    }),
  } as unknown as Navigator
  return { nav, shared }
}

/** The downloads a page starts: each link clicked with a download name. */
function downloads() {
  const saved: { name: string; href: string }[] = []
  const onClick = (event: Event) => {
    const link = event.target
    if (link instanceof HTMLAnchorElement && link.download) {
      // Keeps the test page from following the link. The click reaches this listener only because
      // the export appends the link to the body before clicking it.
      event.preventDefault()
      saved.push({ name: link.download, href: link.href })
    }
  }
  document.addEventListener('click', onClick)
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:record')
  return { saved, stop: () => document.removeEventListener('click', onClick) }
}

describe('exportForRecord', () => {
  it.each([
    {
      name: 'a device that shares files',
      canShare: true as const,
      share: undefined,
      outcome: 'shared',
      sharedFiles: 1,
      saved: 0,
    },
    { name: 'a device that cannot', canShare: false as const, share: undefined, outcome: 'saved', sharedFiles: 0, saved: 1 },
    {
      name: 'a device whose check throws',
      canShare: 'throws' as const,
      share: undefined,
      outcome: 'saved',
      sharedFiles: 0,
      saved: 1,
    },
    {
      name: 'a share sheet closed without choosing',
      canShare: true as const,
      // AbortError is the one name that ends the export without a download.
      share: () => Promise.reject(new DOMException('Cancelled', 'AbortError')),
      outcome: 'cancelled',
      sharedFiles: 1,
      saved: 0,
    },
    {
      name: 'a share sheet that refuses the file',
      canShare: true as const,
      // Any other error name falls through to the download, so this row expects the file once on
      // each side.
      share: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')),
      outcome: 'saved',
      sharedFiles: 1,
      saved: 1,
    },
  ])('with $name: $outcome', async ({ canShare, share, outcome, sharedFiles, saved }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { nav, shared } = device(canShare, share)
    const page = downloads()
    expect(await exportForRecord(source, nav)).toBe(outcome)
    page.stop()
    expect(shared).toHaveLength(sharedFiles)
    // A count of 0 expects an empty list, so a stray download fails the row too.
    expect(page.saved).toEqual(Array.from({ length: saved }, () => ({ name: source.fileName, href: 'blob:record' })))
    for (const file of shared) {
      expect(file.name).toBe(source.fileName)
      expect(file.type).toBe('application/fhir+json')
      expect(JSON.parse(await file.text())).toMatchObject({ resourceType: 'Bundle', identifier: { value: '24305-0003' } })
    }
  })
})
