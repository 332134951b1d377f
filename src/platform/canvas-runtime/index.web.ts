// The engine's WebAssembly file ships as an asset of the export (about 8 MB): it is fetched
// the first time a canvas mounts, never at start-up.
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
} satisfies CanvasRuntimePort
