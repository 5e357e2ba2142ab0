// Height and weight as a chart or a patient may give them. The answers hold whole centimetres
// and kilograms; inches and pounds are shown in whole units.

export const centimetresPerInch = 2.54
export const kilogramsPerPound = 0.45359237

export const inchesToCentimetres = (inches: number) => inches * centimetresPerInch
export const centimetresToWholeInches = (cm: number) => Math.round(cm / centimetresPerInch)
export const poundsToKilograms = (pounds: number) => pounds * kilogramsPerPound
export const kilogramsToWholePounds = (kg: number) => Math.round(kg / kilogramsPerPound)
