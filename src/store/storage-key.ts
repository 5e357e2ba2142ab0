// Where the assessment is kept: a module of its own, so the page's head script can read it alone.
export const storageKey = 'vantrel.assessment'
/** Where a stored text that cannot be read is kept, so it can still be recovered by hand. */
export const unreadableKey = 'vantrel.assessment.unreadable'
