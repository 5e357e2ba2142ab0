// The attributes of the step pages' typed entries, written once.

/** A decimal entry: a text field for which a phone shows its number keyboard with a decimal point. */
export const decimalEntry = { type: 'text', pattern: '[0-9]*', decimal: 'true', min: '0', float: true } as const

/** A whole-number entry: a number field with the phone's digit keyboard. */
export const wholeNumberEntry = { type: 'number', pattern: '\\d*', float: true } as const
