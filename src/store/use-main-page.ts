import { defineStore } from 'pinia'
import { createMainPage, dayNumber, nextDayId, type PageName } from './record'

export const useMainPage = defineStore('mainPage', {
  state: () => createMainPage(),
  actions: {
    next(page: PageName) {
      this.stack.push(page)
    },
    back() {
      // The flow page must always stay at the bottom of the stack.
      if (this.stack.length > 1) this.stack.pop()
    },
    setDisclaimer(agreed: boolean) {
      this.disclaimerAgreed = agreed
    },
    generateDayId() {
      Object.assign(this.$state, nextDayId(this, dayNumber(new Date())))
    },
  },
})

export type MainPageStore = ReturnType<typeof useMainPage>
