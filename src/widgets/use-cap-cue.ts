// A short buzz and a soft tone when a stopwatch stops by itself at its cap, so that the clinician,
// eyes on the patient, knows the stand is over. Where the device has neither, nothing happens.
import { onScopeDispose } from 'vue'

type Vibrate = (pattern: number | number[]) => boolean

export interface CueDevices {
  vibrate?: Vibrate
  createAudioContext?: () => AudioContext
}

type AudioContextClass = new () => AudioContext

function browserDevices(): CueDevices {
  const devices: CueDevices = {}
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    devices.vibrate = (pattern) => navigator.vibrate(pattern)
  }
  if (typeof window !== 'undefined') {
    const AudioContextClass =
      window.AudioContext ?? (window as Window & { webkitAudioContext?: AudioContextClass }).webkitAudioContext
    if (AudioContextClass) devices.createAudioContext = () => new AudioContextClass()
  }
  return devices
}

export const vibrationMs = 200
export const toneHz = 880
const toneSeconds = 0.35
const toneGain = 0.2

export function useCapCue(devices: CueDevices = browserDevices()) {
  let context: AudioContext | null = null

  /** Opens the sound output during a tap: phones let a page play sound only once the user has touched it. */
  function prime() {
    try {
      context ??= devices.createAudioContext?.() ?? null
      if (context?.state === 'suspended') void context.resume().catch(() => {})
    } catch {
      context = null
    }
  }

  function tone(audio: AudioContext) {
    const oscillator = audio.createOscillator()
    const gain = audio.createGain()
    oscillator.type = 'sine'
    oscillator.frequency.value = toneHz
    // A quick rise and a gentle fall: a chime, not a click.
    const t = audio.currentTime
    gain.gain.setValueAtTime(0, t)
    gain.gain.linearRampToValueAtTime(toneGain, t + 0.02)
    gain.gain.exponentialRampToValueAtTime(0.001, t + toneSeconds)
    oscillator.connect(gain)
    gain.connect(audio.destination)
    oscillator.start(t)
    oscillator.stop(t + toneSeconds)
  }

  function play() {
    try {
      devices.vibrate?.(vibrationMs)
    } catch {
      // A vibration the device refuses is no reason to skip the tone.
    }
    prime()
    try {
      if (context) tone(context)
    } catch {
      // Sound is a courtesy; the reading on screen is the record.
    }
  }

  onScopeDispose(() => {
    void context?.close().catch(() => {})
    context = null
  })

  return { prime, play }
}
