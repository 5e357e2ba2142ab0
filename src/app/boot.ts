// The page's entry. Where the page already shows a drawn screen, that frame is painted before the
// app's scripts are even evaluated; they take the screen over right after.
import './kit.sass'
import './fonts.css'
import './app.css'
import { drawnMark, opensElsewhere } from './first-screen'

const start = () => void import('./main')
const shown = document.getElementById('app')?.hasAttribute(drawnMark) && !document.documentElement.hasAttribute(opensElsewhere)
// A page opened hidden draws no frame until it is shown, and has none to draw first.
if (shown && document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start, 0))
else start()
