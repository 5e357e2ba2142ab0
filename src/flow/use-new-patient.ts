// New patient: after the clinician confirms, the answers and the flow go back to their defaults.
// The toolbar and the end of the results page ask the same question.
import { confirmDialog } from '../app/services/dialogs'
import { useI18n } from '../i18n/use-i18n'
import { useAnswers } from '../store/use-answers'
import { useFlowPage } from '../store/use-flow-page'

export function useNewPatient() {
  const answers = useAnswers()
  const flowPage = useFlowPage()
  const { _ } = useI18n()

  /** True once the clinician has confirmed and the assessment is cleared. */
  async function askForNewPatient(): Promise<boolean> {
    const answer = await confirmDialog({
      title: _('ui/reset'),
      message: _('ui/reset-confirm'),
      buttons: [_('ui/cancel'), _('ui/confirm')],
    })
    if (answer !== 1) return false
    answers.reset()
    flowPage.reset()
    return true
  }

  return { askForNewPatient }
}
