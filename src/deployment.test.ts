/*
 * Feeds readDeployment an environment object and a file text as plain arguments, so no row depends
 * on the real environment or on a file on disk. The first table holds inputs that are accepted and
 * compares the whole result, which also proves the defaults filled in for settings left out. The
 * second holds inputs that must throw, and matches a part of the message.
 */
import { describe, expect, it } from 'vitest'
import { defaultDeployment, readDeployment } from './deployment'

describe('the deployment settings a build reads', () => {
  it.each([
    { name: 'nothing set', env: {}, file: null, read: defaultDeployment },
    {
      name: 'the environment alone',
      env: { VANTREL_SITE: 'https://frailty.example.org/', VANTREL_LANGUAGE: 'French', VANTREL_UNITS: 'metric' },
      file: null,
      read: { site: 'https://frailty.example.org/', language: 'French', units: 'metric' },
    },
    {
      name: 'the file alone',
      env: {},
      file: '{ "site": "https://frailty.example.org", "units": "metric" }',
      read: { site: 'https://frailty.example.org', language: 'English', units: 'metric' },
    },
    {
      name: 'the environment over the file',
      env: { VANTREL_LANGUAGE: 'English' },
      file: '{ "language": "French", "units": "metric" }',
      read: { site: null, language: 'English', units: 'metric' },
    },
    {
      name: 'empty variables, as an unset one',
      env: { VANTREL_SITE: '', VANTREL_UNITS: '' },
      file: null,
      read: defaultDeployment,
    },
  ])('$name', ({ env, file, read }) => {
    // The site comes back exactly as written: the trailing slash in the environment row stays,
    // although the value is parsed as a URL on the way.
    expect(readDeployment(env, file)).toEqual(read)
  })

  it.each([
    {
      name: 'a language the app does not speak',
      env: { VANTREL_LANGUAGE: 'fr' },
      file: null,
      error: /language: expected one of English, French/,
    },
    { name: 'units of another kind', env: { VANTREL_UNITS: 'SI' }, file: null, error: /units: expected one of metric, imperial/ },
    { name: 'a site that is no address', env: { VANTREL_SITE: 'our intranet' }, file: null, error: /not a web address/ },
    { name: 'a script for a site', env: { VANTREL_SITE: 'javascript:alert(1)' }, file: null, error: /not an http\(s\) address/ },
    { name: 'a file that is not JSON', env: {}, file: '{ site: x }', error: /not JSON/ },
    { name: 'a misspelt setting', env: {}, file: '{ "langage": "French" }', error: /unknown setting langage/ },
  ])('stops the build on $name', ({ env, file, error }) => {
    // The two bad sites stop at different checks. 'our intranet' fails in the URL constructor,
    // while 'javascript:alert(1)' parses as a URL and is refused for its protocol.
    expect(() => readDeployment(env, file)).toThrow(error)
  })
})
