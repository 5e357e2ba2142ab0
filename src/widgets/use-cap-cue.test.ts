/*
 * Runs useCapCue on fake devices that write down what they are asked to do. setup creates the cue
 * inside an effect scope, because the cue closes its sound output when that scope is disposed. The
 * table calls prime and then play for each mix of present, absent and failing devices, and the
 * last test follows one audio context from opening to closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toneHz, useCapCue, vibrationMs, type CueDevices } from './use-cap-cue'

interface AudioLog {
  created: number
  tones: number[]
  resumed: number
  closed: number
}

/** Just enough of an audio context to see a tone started and the output closed. */
function fakeAudio(log: AudioLog, state: AudioContextState = 'running', failTone = false): () => AudioContext {
  // A new object on each call, so the gain and the frequency never share one value.
  const param = () => ({
    value: 0,
    setValueAtTime: vi.fn(),
    linearRampToValueAtTime: vi.fn(),
    exponentialRampToValueAtTime: vi.fn(),
  })
  return () => {
    // Counted when the cue calls the factory, not when the fake is built, so created stays 0 until
    // something opens the output.
    log.created++
    return {
      state,
      currentTime: 0,
      destination: {},
      // Only counts: state stays 'suspended' afterwards, so every further prime asks for a resume
      // again.
      resume: () => (log.resumed++, Promise.resolve()),
      close: () => (log.closed++, Promise.resolve()),
      createGain: () => ({ gain: param(), connect: vi.fn() }),
      createOscillator: () => {
        // Thrown at the first call tone makes, after the context was opened without trouble, so it
        // reaches the catch in play and not the one in prime.
        if (failTone) throw new Error('no output device')
        const oscillator = {
          type: '',
          frequency: param(),
          connect: vi.fn(),
          stop: vi.fn(),
          // Reads the frequency at the moment of starting, so a tone logs 880 only if its
          // frequency was set before start.
          start: () => log.tones.push(oscillator.frequency.value),
        }
        return oscillator
      },
    } as unknown as AudioContext
  }
}

function setup(devices: (log: AudioLog, vibrations: unknown[]) => CueDevices) {
  const log: AudioLog = { created: 0, tones: [], resumed: 0, closed: 0 }
  const vibrations: unknown[] = []
  const scope = effectScope()
  const cue = scope.run(() => useCapCue(devices(log, vibrations)))!
  return { cue, log, vibrations, scope }
}

const vibrator =
  (vibrations: unknown[], fail = false) =>
  (pattern: number | number[]) => {
    // Comes before the push, so a refused vibration leaves the list empty.
    if (fail) throw new Error('vibration refused')
    vibrations.push(pattern)
    return true
  }

describe('the cue at the cap', () => {
  it.each([
    {
      name: 'vibration and sound',
      devices: (log: AudioLog, v: unknown[]): CueDevices => ({ vibrate: vibrator(v), createAudioContext: fakeAudio(log) }),
      vibrated: [vibrationMs],
      tones: [toneHz],
    },
    {
      name: 'no vibration',
      devices: (log: AudioLog): CueDevices => ({ createAudioContext: fakeAudio(log) }),
      vibrated: [],
      tones: [toneHz],
    },
    {
      name: 'no sound',
      devices: (_: AudioLog, v: unknown[]): CueDevices => ({ vibrate: vibrator(v) }),
      vibrated: [vibrationMs],
      tones: [],
    },
    { name: 'neither', devices: (): CueDevices => ({}), vibrated: [], tones: [] },
    {
      name: 'a refused vibration',
      devices: (log: AudioLog, v: unknown[]): CueDevices => ({ vibrate: vibrator(v, true), createAudioContext: fakeAudio(log) }),
      vibrated: [],
      tones: [toneHz],
    },
    {
      name: 'an audio output that fails',
      devices: (log: AudioLog, v: unknown[]): CueDevices => ({
        vibrate: vibrator(v),
        createAudioContext: fakeAudio(log, 'running', true),
      }),
      vibrated: [vibrationMs],
      tones: [],
    },
    {
      name: 'an audio context that cannot be made',
      devices: (_: AudioLog, v: unknown[]): CueDevices => ({
        vibrate: vibrator(v),
        createAudioContext: () => {
          // prime catches this and leaves the context null; play primes again, fails the same way
          // and skips the tone.
          throw new Error('too many contexts')
        },
      }),
      vibrated: [vibrationMs],
      tones: [],
    },
  ])('$name: gives what the device has, without an error', ({ devices, vibrated, tones }) => {
    const { cue, log, vibrations } = setup(devices)
    cue.prime()
    expect(() => cue.play()).not.toThrow()
    expect(vibrations).toEqual(vibrated)
    expect(log.tones).toEqual(tones)
  })

  it('opens the sound output once, wakes it when the browser held it back, and closes it with its owner', () => {
    const { cue, log, scope } = setup((l) => ({ createAudioContext: fakeAudio(l, 'suspended') }))
    cue.prime()
    cue.prime()
    expect(log.created).toBe(1)
    // Checked before play, which primes a third time and would make this 3.
    expect(log.resumed).toBe(2)
    expect(log.tones).toEqual([])
    cue.play()
    expect(log.tones).toEqual([toneHz])
    scope.stop()
    expect(log.closed).toBe(1)
  })
})
