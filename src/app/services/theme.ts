// The app follows the system's dark setting (the kit's dark mode, see kit-options); a report is
// always made from the page as it shows in light, so a report shared at night is still a light one.

export const systemIsDark = () => typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches

/** Ends at once the colour fades that the switch has just started, so that styles read their end. */
function endFadesSince(before: Set<Animation>) {
  if (typeof CSSTransition === 'undefined') return
  for (const animation of document.getAnimations()) {
    if (animation instanceof CSSTransition && !before.has(animation)) animation.finish()
  }
}

/** Runs `read` with the page in its light colours and puts the dark ones back before anything is painted. */
export function asLight<T>(read: () => T): T {
  const body = document.body
  if (!systemIsDark()) return read()
  const before = new Set(document.getAnimations())
  body.classList.add('kvt-as-light')
  endFadesSince(before)
  try {
    return read()
  } finally {
    body.classList.remove('kvt-as-light')
    endFadesSince(before)
  }
}
