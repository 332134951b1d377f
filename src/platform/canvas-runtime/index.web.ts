// The engine's WebAssembly file ships as an asset of the export (about 8 MB): it is fetched
// the first time a canvas mounts, never at start-up.
import canvasKitWasm from 'canvaskit-wasm/bin/full/canvaskit.wasm'
import { Asset } from 'expo-asset'

import type { CanvasRuntimePort } from './types'

let loading: Promise<void> | undefined

async function loadCanvasKit() {
  const wasmUrl = Asset.fromModule(canvasKitWasm).uri
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
  await LoadSkiaWeb({ locateFile: () => wasmUrl })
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
