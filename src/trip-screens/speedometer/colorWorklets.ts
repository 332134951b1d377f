// Colour arithmetic for the interface thread: channels from 0 to 1, opacity from 0 to 1.

export type Rgba = { r: number; g: number; b: number; a: number }

const clamp01 = (value: number) => {
  'worklet'
  return Math.min(1, Math.max(0, value))
}

/**
 * "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)" or "rgba(…)" (what an animated colour passes
 * through) as channels; anything else is opaque black, so a frame never throws.
 */
export function parseColor(color: string): Rgba {
  'worklet'
  const text = color.trim()
  if (text.startsWith('#')) {
    let hex = text.slice(1)
    if (hex.length === 3) hex = hex.replace(/(.)/g, '$1$1')
    if ((hex.length === 6 || hex.length === 8) && /^[0-9a-fA-F]+$/.test(hex)) {
      const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255
      return { r: channel(0), g: channel(2), b: channel(4), a: hex.length === 8 ? channel(6) : 1 }
    }
  }
  const match = /^rgba?\(([^)]*)\)$/.exec(text)
  if (match) {
    const [r = NaN, g = NaN, b = NaN, a = 1] = (match[1] ?? '').split(',').map(parseFloat)
    if (Number.isFinite(r) && Number.isFinite(g) && Number.isFinite(b)) {
      return {
        r: clamp01(r / 255),
        g: clamp01(g / 255),
        b: clamp01(b / 255),
        a: Number.isFinite(a) ? clamp01(a) : 1,
      }
    }
  }
  return { r: 0, g: 0, b: 0, a: 1 }
}

export function formatRgba({ r, g, b, a }: Rgba): string {
  'worklet'
  const byte = (channel: number) => Math.round(clamp01(channel) * 255)
  return `rgba(${byte(r)}, ${byte(g)}, ${byte(b)}, ${Math.round(clamp01(a) * 1000) / 1000})`
}

/** The colour with its opacity lowered by `amount` (never below 0). */
export function fadeBy(color: Rgba, amount: number): Rgba {
  'worklet'
  return { ...color, a: clamp01(color.a - amount) }
}

function hueToChannel(p: number, q: number, t: number): number {
  'worklet'
  let h = t
  if (h < 0) h += 1
  if (h > 1) h -= 1
  if (h < 1 / 6) return p + (q - p) * 6 * h
  if (h < 1 / 2) return q
  if (h < 2 / 3) return p + (q - p) * (2 / 3 - h) * 6
  return p
}

/** The colour with its HSL lightness raised by `amount`, capped at full lightness. */
export function lightenBy(color: Rgba, amount: number): Rgba {
  'worklet'
  const { r, g, b, a } = color
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const lightness = (max + min) / 2
  let hue = 0
  let saturation = 0
  if (max !== min) {
    const d = max - min
    saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min)
    if (max === r) hue = (g - b) / d + (g < b ? 6 : 0)
    else if (max === g) hue = (b - r) / d + 2
    else hue = (r - g) / d + 4
    hue /= 6
  }
  const l = clamp01(lightness + amount)
  if (saturation === 0) return { r: l, g: l, b: l, a }
  const q = l < 0.5 ? l * (1 + saturation) : l + saturation - l * saturation
  const p = 2 * l - q
  return {
    r: hueToChannel(p, q, hue + 1 / 3),
    g: hueToChannel(p, q, hue),
    b: hueToChannel(p, q, hue - 1 / 3),
    a,
  }
}
