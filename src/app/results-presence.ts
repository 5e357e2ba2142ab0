import { ref } from 'vue'

/** How many results pages are mounted; the root Share button shows only while one is. */
export const resultsPagesMounted = ref(0)
