// Quasar's options, the same for the page and for the screen drawn at build time.
export const kitConfig = { brand: { primary: '#673ab8' } }
