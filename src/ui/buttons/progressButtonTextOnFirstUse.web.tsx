import type { ComponentProps } from 'react'

import { type ChunkLoader, useChunk } from '@/core/async/chunks'

import type { ProgressButtonText } from './ProgressButtonText'

const loadProgressButtonText: ChunkLoader<typeof import('./ProgressButtonText')> = () =>
  import('./ProgressButtonText')

/**
 * In the browser every button of the start is drawn without the animation kit; a pager's label
 * follows the pager through it, so it comes with its own chunk the first time one is drawn.
 */
export function ProgressButtonTextOnFirstUse(props: ComponentProps<typeof ProgressButtonText>) {
  const { module } = useChunk(loadProgressButtonText)
  if (!module) return null
  return <module.ProgressButtonText {...props} />
}
