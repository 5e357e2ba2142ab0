// Where each page but the welcome screen comes from. The step pages are in the app's own script,
// so that a stored assessment reopens on its step in the first frame the app draws; the results
// page, with the report builder, is a chunk of its own.
import type { Component } from 'vue'
import type { StepComponent } from '../../store/catalogue'
import PatientInfo from '../../steps/PatientInfo.vue'
import ThreeWordRegistration from '../../steps/ThreeWordRegistration.vue'
import ThreeWordRecall from '../../steps/ThreeWordRecall.vue'
import Orientation from '../../steps/Orientation.vue'
import LabResults from '../../steps/LabResults.vue'
import Nutrition from '../../steps/Nutrition.vue'
import Disability from '../../steps/Disability.vue'
import Activity from '../../steps/Activity.vue'
import Mood from '../../steps/Mood.vue'
import ChairRisePractice from '../../steps/ChairRisePractice.vue'
import ChairRiseTest from '../../steps/ChairRiseTest.vue'
import SideBySide from '../../steps/SideBySide.vue'
import FullTandem from '../../steps/FullTandem.vue'
import GaitSpeed from '../../steps/GaitSpeed.vue'
import GripStrength from '../../steps/GripStrength.vue'

export type LazyPage = Extract<StepComponent, 'Results'>

export const stepPages: Record<Exclude<StepComponent, LazyPage>, Component> = {
  PatientInfo,
  ThreeWordRegistration,
  ThreeWordRecall,
  Orientation,
  LabResults,
  Nutrition,
  Disability,
  Activity,
  Mood,
  ChairRisePractice,
  ChairRiseTest,
  SideBySide,
  FullTandem,
  GaitSpeed,
  GripStrength,
}

export const lazyPageLoaders: Record<LazyPage, () => Promise<{ default: Component }>> = {
  Results: () => import('../../results/ResultsPage.vue'),
}
