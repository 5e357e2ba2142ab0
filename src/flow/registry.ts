// The one place where the flow's pages are listed, by step component name.
import type { Component } from 'vue'
import type { FlowComponent } from '../store/catalogue'
import StepPlaceholder from './StepPlaceholder.vue'
import Welcome from './Welcome.vue'
import ResultsPage from '../results/ResultsPage.vue'
import PatientInfo from '../steps/PatientInfo.vue'
import ThreeWordRegistration from '../steps/ThreeWordRegistration.vue'
import ThreeWordRecall from '../steps/ThreeWordRecall.vue'
import Orientation from '../steps/Orientation.vue'
import LabResults from '../steps/LabResults.vue'
import Nutrition from '../steps/Nutrition.vue'
import Disability from '../steps/Disability.vue'
import Activity from '../steps/Activity.vue'
import Mood from '../steps/Mood.vue'
import ChairRisePractice from '../steps/ChairRisePractice.vue'
import ChairRiseTest from '../steps/ChairRiseTest.vue'
import SideBySide from '../steps/SideBySide.vue'
import FullTandem from '../steps/FullTandem.vue'
import GaitSpeed from '../steps/GaitSpeed.vue'
import GripStrength from '../steps/GripStrength.vue'

export const stepPages: Partial<Record<FlowComponent, Component>> = {
  Welcome,
  Results: ResultsPage,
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

export function pageFor(component: FlowComponent): Component {
  return stepPages[component] ?? StepPlaceholder
}
