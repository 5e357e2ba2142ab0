// Quasar's options, the same for the page and for the screen drawn at build time. Dark follows the
// system's setting; the app's own dark colours are in app.css.
export const kitConfig = { brand: { primary: '#673ab8' }, dark: 'auto' as const }
