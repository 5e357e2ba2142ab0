/*
 * Checks which stored markup is let back into the page: samples of what the app draws must come
 * through, and markup that departs from it in one way or another must give null. Each sample but
 * those about the root itself is wrapped in a valid root, so that the inner markup alone decides
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import { keptMarkup } from './kept-markup'

/**
 * A full address, because an image's src is compared with the set as an exact string and is not
 * resolved first.
 */
const drawing = 'http://localhost/assets/GaitSpeedFrameA-1.svg'
const drawings = new Set([drawing])
const inRoot = (inner: string) => `<div class="root-view">${inner}</div>`

describe('a kept screen is shown only where it holds what the app draws', () => {
  // The style ends in a semicolon on purpose: splitting on it leaves an empty last declaration,
  // which must be skipped rather than refused.
  it.each([
    {
      name: 'a step as the renderer writes it',
      html: inRoot('<div class="page" style="width:12.5%;"><input value="12,5" inputmode="decimal" aria-labelledby="q-1"></div>'),
    },
    { name: 'one of the build’s drawings', html: inRoot(`<img src="${drawing}" alt="Walk" width="400" height="200">`) },
    { name: 'the welcome’s link to the terms', html: inRoot('<a href="#" class="welcome__terms-link">terms</a>') },
  ])('takes $name', ({ html }) => {
    expect(keptMarkup(html, drawings)).not.toBeNull()
  })

  // Even a single space before the root is a text node, which makes two child nodes where exactly
  // one is accepted.
  it.each([
    { name: 'anything after the root', html: `${inRoot('')}<div></div>` },
    { name: 'a space before the root', html: ` ${inRoot('')}` },
    { name: 'another root', html: '<div class="root-view other"></div>' },
    { name: 'a root with more attributes', html: '<div class="root-view" hidden></div>' },
    { name: 'a style block', html: inRoot('<style>#app{display:none}</style>') },
    { name: 'a refresh', html: inRoot('<meta http-equiv="refresh" content="0;url=http://example.invalid/">') },
    { name: 'a style sheet', html: inRoot('<link rel="stylesheet" href="./x.css">') },
    { name: 'a script', html: inRoot('<script>alert(1)</script>') },
    { name: 'a handler', html: inRoot('<button onclick="alert(1)">Next</button>') },
    { name: 'an image at another address', html: inRoot('<img src="./assets/made-up.svg">') },
    { name: 'a named image', html: inRoot('<img name="getElementById">') },
    { name: 'a link away', html: inRoot('<a href="http://example.invalid/">x</a>') },
    { name: 'a style with an address', html: inRoot('<div style="width:1px;background:url(./x.png)"></div>') },
    { name: 'a style of a property the app never sets', html: inRoot('<div style="position:fixed;inset:0"></div>') },
  ])('refuses $name', ({ html }) => {
    expect(keptMarkup(html, drawings)).toBeNull()
  })
})
