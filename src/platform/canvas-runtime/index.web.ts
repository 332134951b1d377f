// The engine's WebAssembly file ships as an asset of the export (about 8 MB): it is fetched
// the first time a canvas mounts, never at start-up.
import type { Font } from 'canvaskit-wasm'
import canvasKitWasm from 'canvaskit-wasm/bin/full/canvaskit.wasm'
import { Asset } from 'expo-asset'

import type { CanvasRuntimePort } from './types'

let loading: Promise<void> | undefined

// The file is fetched here rather than by the engine: the engine reports a failed fetch (offline,
// say) as a page error and keeps that failure for good, so a later mount could never retry.
async function fetchWasmAsBlobUrl() {
  const response = await fetch(Asset.fromModule(canvasKitWasm).uri)
  if (!response.ok) throw new Error(`The canvas engine could not be fetched: ${response.status}`)
  const bytes = await response.arrayBuffer()
  return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }))
}

async function loadCanvasKit() {
  const wasmUrl = await fetchWasmAsBlobUrl()
  try {
    const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
    await LoadSkiaWeb({ locateFile: () => wasmUrl })
  } finally {
    URL.revokeObjectURL(wasmUrl)
  }
}

export const canvasRuntime = {
  load() {
    loading ??= loadCanvasKit().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  },
  // The engine fetches by address, and only the asset system knows the export's file names.
  assetSource: (module) => Asset.fromModule(module).uri,
  // The web build of the canvas library cannot measure a text: the engine's own font can.
  measureText: (font, text) => {
    const glyphs = font.getGlyphIDs(text)
    const width = font.getGlyphWidths(glyphs).reduce((sum, advance) => sum + advance, 0)
    const bounds = (font as unknown as { ref: Font }).ref.getGlyphBounds(glyphs)
    let [top, bottom] = [0, 0]
    for (let at = 0; at < glyphs.length; at += 1) {
      top = Math.min(top, bounds[at * 4 + 1] ?? 0)
      bottom = Math.max(bottom, bounds[at * 4 + 3] ?? 0)
    }
    return { width, height: bottom - top }
  },
} satisfies CanvasRuntimePort
