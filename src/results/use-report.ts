// A results page's Share: builds its report on "results:generate" and hands it over.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { bus } from '../app/services/bus'
import { isInShell } from '../app/services/shell'
import { languageCode } from '../i18n/built-texts'
import { useAnswers } from '../store/use-answers'
import { useMainPage } from '../store/use-main-page'
import { clinicalNote } from './clinical-note'
import { buildReport, reportRemovals } from './report'
import { reportAhead, type ReportAhead } from './report-ahead'
import { reportFileName, reportId } from './report-id'
import { deployment } from '../deployment'
import { loadReportViewer, openReport, openedReport } from '../app/services/report-viewer'
import { handOver } from './share'
import { whenIdle } from '../app/services/idle'
import { asLight, systemIsDark } from '../app/services/theme'

// Both results pages can exist at once (the pushed one over the flow's results step); one tap
// should give one report, from the page the user is looking at: the pushed one.
let pushedPagesMounted = 0

export function useReport(region: Ref<HTMLElement | null>, inFlow: () => boolean) {
  const answers = useAnswers()
  const mainPage = useMainPage()
  const isGeneratingPDF = ref(false)
  const underPushedPage = () => inFlow() && pushedPagesMounted > 0

  async function generatePDF() {
    if (isGeneratingPDF.value) return
    if (underPushedPage()) return
    isGeneratingPDF.value = true
    const startedAt = performance.now()
    try {
      const date = new Date()
      const id = reportId(date, mainPage.currentDayId)
      const english = languageCode(answers.patientLanguage) === 'en'
      const html = asLight(() => buildReport(region.value, id, reportRemovals, english, ahead?.take()))
      if (isInShell()) await handOver(html, reportFileName(id), startedAt)
      else {
        // The in-flow page leaves the additional domains out of its report, and so does its note.
        const note = clinicalNote(answers.$state, { reportId: id, date }, !inFlow())
        const record = {
          answers: { ...answers.$state },
          reportId: id,
          site: deployment.site,
          fileName: reportFileName(id, 'fhir.json'),
        }
        openReport({ html, fileName: reportFileName(id, 'html'), note, record })
      }
    } catch (error) {
      console.error('PDF generation failed', error)
    } finally {
      isGeneratingPDF.value = false
    }
  }

  // The report is made while the clinician reads the page, so Share only shows it; the viewer's
  // code is fetched meanwhile too. A page under the pushed one is not the one shared, and one
  // under the open viewer will have changed by the next Share. In a dark room the report is read
  // from the page switched to its light colours for a moment, which only the tap does.
  let ahead: ReportAhead | null = null
  const canBuildAhead = () => !isGeneratingPDF.value && !underPushedPage() && openedReport.value === null && !systemIsDark()

  onMounted(() => {
    if (!inFlow()) pushedPagesMounted++
    bus.on('results:generate', generatePDF)
    if (region.value) ahead = reportAhead(region.value, reportRemovals, canBuildAhead)
    if (!isInShell()) whenIdle(() => void loadReportViewer())
  })
  onBeforeUnmount(() => {
    ahead?.stop()
    ahead = null
    if (!inFlow()) pushedPagesMounted--
    bus.off('results:generate', generatePDF)
  })

  return { isGeneratingPDF, generatePDF }
}
