// A results page's Share: builds its report on "results:generate" and hands it over.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { bus } from '../app/services/bus'
import { isInShell } from '../app/services/shell'
import { languageCode } from '../i18n/built-texts'
import { useAnswers } from '../store/use-answers'
import { useMainPage } from '../store/use-main-page'
import { clinicalNote } from './clinical-note'
import { buildReport, learnReportStyles, reportRemovals } from './report'
import { reportFileName, reportId } from './report-id'
import { deployment } from '../deployment'
import { openReport } from '../app/services/report-viewer'
import { handOver } from './share'
import { whenIdle } from '../app/services/idle'
import { asLight } from '../app/services/theme'

// How long the page waits between looks for a moment with nothing moving on it.
const settleCheckMs = 300
const settleChecks = 20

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
      const html = asLight(() => buildReport(region.value, id, reportRemovals, english))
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

  // The first report reads every style in full, the later ones only what changed. So the page
  // reads them while the clinician reads it: once nothing moves (what an animation gives would
  // not hold at the tap) and the thread is idle. A page under the pushed one is not the one shared.
  let mounted = false
  const canLearn = () => mounted && region.value !== null && !isGeneratingPDF.value && !underPushedPage()
  function learnWhenSettled(checksLeft: number) {
    if (!canLearn()) return
    if (document.getAnimations().some((animation) => animation.playState === 'running')) {
      if (checksLeft > 0) setTimeout(() => learnWhenSettled(checksLeft - 1), settleCheckMs)
      return
    }
    whenIdle(() => {
      if (!canLearn()) return
      try {
        asLight(() => learnReportStyles(region.value!, reportRemovals))
      } catch (error) {
        console.error('Reading the report styles failed', error)
      }
    })
  }

  onMounted(() => {
    mounted = true
    if (!inFlow()) pushedPagesMounted++
    bus.on('results:generate', generatePDF)
    if (typeof document.getAnimations === 'function') setTimeout(() => learnWhenSettled(settleChecks), settleCheckMs)
  })
  onBeforeUnmount(() => {
    mounted = false
    if (!inFlow()) pushedPagesMounted--
    bus.off('results:generate', generatePDF)
  })

  return { isGeneratingPDF, generatePDF }
}
