import type { Page } from 'playwright-core'

export type Ink = { first: number; last: number } | null

/**
 * For each column of a picture, the first and last row holding a pixel of the given kind
 * ("green": the lime of the buy-green-km figures). Decoded by the page's own image decoder.
 */
export async function inkByColumn(page: Page, png: Buffer, kind: 'green'): Promise<Ink[]> {
  return page.evaluate(
    async ({ base64, kind }) => {
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
      const bitmap = await createImageBitmap(blob)
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')
      if (!context) return []
      context.drawImage(bitmap, 0, 0)
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height)
      const columns: ({ first: number; last: number } | null)[] = []
      for (let x = 0; x < width; x += 1) {
        let [first, last] = [-1, -1]
        for (let y = 0; y < height; y += 1) {
          const at = (y * width + x) * 4
          const [r, g, b] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0]
          const inked = kind === 'green' && g > 140 && r > 90 && b < 110 && g - b > 80
          if (!inked) continue
          if (first < 0) first = y
          last = y
        }
        columns.push(first < 0 ? null : { first, last })
      }
      return columns
    },
    { base64: png.toString('base64'), kind },
  )
}

/**
 * How many rows of one column, from `top` to `bottom`, lie inside an edge's ramp (between 10 %
 * and 90 % of the column's range of brightness there): a sharp edge takes a row or two, a
 * blurred one many.
 */
export async function edgeRampRows(
  page: Page,
  png: Buffer,
  column: { x: number; top: number; bottom: number },
): Promise<number> {
  return page.evaluate(
    async ({ base64, column }) => {
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
      const bitmap = await createImageBitmap(blob)
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')
      if (!context) return NaN
      context.drawImage(bitmap, 0, 0)
      const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height)
      const lumas: number[] = []
      for (let y = column.top; y <= column.bottom; y += 1) {
        const at = (y * width + column.x) * 4
        lumas.push(0.3 * (data[at] ?? 0) + 0.59 * (data[at + 1] ?? 0) + 0.11 * (data[at + 2] ?? 0))
      }
      const [low, high] = [Math.min(...lumas), Math.max(...lumas)]
      const [from, to] = [low + 0.1 * (high - low), low + 0.9 * (high - low)]
      return lumas.filter((luma) => luma > from && luma < to).length
    },
    { base64: png.toString('base64'), column },
  )
}
