// Lab entries below these values are taken to be in g/dL rather than g/L.
export const hemoglobinGdlThreshold = 30
export const albuminGdlThreshold = 10
