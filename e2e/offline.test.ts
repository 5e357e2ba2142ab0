/*
 * Checks that the app runs with no network and that its page may not open connections. The first
 * test loads the page online, lets the service worker take control, then cuts the network and
 * reloads into a stored step. The second gathers requests from before the first load, reads the
 * page's policy and attempts a fetch that has to fail.
 */
import { test, expect, loadedDrawings, openStep } from './fixtures'

test('after one visit the app starts offline and resumes the stored assessment', async ({ page, context }) => {
  await page.goto('./')
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  // Wait until the worker has precached everything and controls a load.
  await page.reload()
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true)
  // The step is opened while still online, so the offline reload has a stored assessment to
  // resume.
  await openStep(page, 'LabResults')
  await context.setOffline(true)
  await page.reload()
  await expect(page.locator('.flow-toolbar__text').first()).toHaveText('Lab values')
  await expect(page.locator('.kvt-progress')).toBeVisible()
  // The drawings are files of their own, precached with the rest.
  await openStep(page, 'GaitSpeed')
  await expect(page.getByRole('img', { name: 'gait-speed' })).toBeVisible()
  await expect.poll(() => page.locator('.kvt-illustration img').evaluateAll(loadedDrawings)).toEqual(Array(5).fill('gait-speed'))
  await context.setOffline(false)
})

test('the page forbids every connection and loads nothing from elsewhere', async ({ page, baseURL }) => {
  const foreign: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Port 9 is the target of this test's own fetch below, so that attempt is not counted as
    // foreign.
    if (url.origin !== new URL(baseURL!).origin && url.port !== '9') foreign.push(request.url())
  })
  await page.goto('./')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("connect-src 'none'")
  expect(policy).toContain("default-src 'self'")
  const blocked = await page.evaluate(async () => {
    try {
      await fetch('http://127.0.0.1:9/never')
      return false
    } catch {
      return true
    }
  })
  expect(blocked).toBe(true)
  // A data: URL has the origin "null", so it lands in the list although it needs no network.
  expect(foreign.filter((u) => !u.startsWith('data:') && !u.startsWith('blob:'))).toEqual([])
})

test('what was typed survives a reload at once', async ({ page }) => {
  await openStep(page, 'LabResults')
  await page.getByRole('textbox', { name: /Hemoglobin/ }).pressSequentially('12.5')
  await page.reload()
  await expect(page.getByRole('textbox', { name: /Hemoglobin/ })).toHaveValue('12.5')
  await expect(page.getByRole('textbox', { name: 'Hemoglobin g/dL' })).toBeVisible()
})
