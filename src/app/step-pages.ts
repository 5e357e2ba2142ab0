// Where each page but the welcome screen comes from: the results page is a chunk of its own, the
// step pages share one.
import type { Component } from 'vue'
import type { StepComponent } from '../store/catalogue'

const stepPage = (name: Exclude<StepComponent, 'Results'>) => () =>
  import('./step-page-chunk').then((pages) => ({ default: pages[name] }))

export const stepPageLoaders: Record<StepComponent, () => Promise<{ default: Component }>> = {
  Results: () => import('../results/ResultsPage.vue'),
  PatientInfo: stepPage('PatientInfo'),
  ThreeWordRegistration: stepPage('ThreeWordRegistration'),
  ThreeWordRecall: stepPage('ThreeWordRecall'),
  Orientation: stepPage('Orientation'),
  LabResults: stepPage('LabResults'),
  Nutrition: stepPage('Nutrition'),
  Disability: stepPage('Disability'),
  Activity: stepPage('Activity'),
  Mood: stepPage('Mood'),
  ChairRisePractice: stepPage('ChairRisePractice'),
  ChairRiseTest: stepPage('ChairRiseTest'),
  SideBySide: stepPage('SideBySide'),
  FullTandem: stepPage('FullTandem'),
  GaitSpeed: stepPage('GaitSpeed'),
  GripStrength: stepPage('GripStrength'),
}
