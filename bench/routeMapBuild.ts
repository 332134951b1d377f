// Building the route map's lines from a long trip: 50,000 segments in pages of 50, in the four
// zones, touching throughout (one polyline), so thinning and colour runs do their full work.
//   route_map_build_ms   join, thin and cut into colour runs (median of the runs)
//   route_map_runs       colour runs drawn for that route
import { buildRouteLines } from '../src/profile/route-map/routeLines'

const SEGMENTS = 50_000
const PAGE = 50
const RUNS = 9
const ZONES = ['greenZone', 'greenZone', 'whiteZone', 'yellowZone', 'greenZone', 'redZone']

function generatedPages() {
  const pages: { items: unknown[] }[] = []
  let point: [number, number] = [13.4, 52.5]
  for (let index = 0; index < SEGMENTS; index += 1) {
    if (index % PAGE === 0) pages.push({ items: [] })
    // A wandering road: about 30 m a segment, turning a little each time.
    const angle = Math.sin(index / 40) * 1.2
    const next: [number, number] = [
      point[0] + 0.0003 * Math.cos(angle),
      point[1] + 0.0002 * Math.sin(angle),
    ]
    pages.at(-1)?.items.push({
      path: { type: 'LineString', coordinates: [point, next] },
      speedZone: ZONES[Math.floor(index / 25) % ZONES.length],
    })
    point = next
  }
  return pages
}

const pages = generatedPages()
const times: number[] = []
let runs = 0
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now()
  runs = buildRouteLines(pages).runs.length
  times.push(performance.now() - start)
}
times.sort((a, b) => a - b)
console.log(`route_map_build_ms: ${(times[Math.floor(RUNS / 2)] ?? Number.NaN).toFixed(1)}`)
console.log(`route_map_runs: ${runs}`)
