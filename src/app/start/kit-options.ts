// Quasar's options, the same for the page and for the screen drawn at build time. Dark follows the
// system's setting; the app's own dark colours are in app.css. The brand colour is in the kit's sheet,
// and the page's language is the app's to set: set by the kit as it starts, either would restyle the
// whole page drawn before it.
export const kitConfig = { dark: 'auto' as const, lang: { noHtmlAttrs: true } }
