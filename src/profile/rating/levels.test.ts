import { levelOfPoints, ringStrokeWidth } from './levels'

const MIN_RATINGS = { NOVICE: 0, DRIVER: 100, EXPERT: 500, LEGEND: 5000 }

describe('levels', () => {
  it.each([
    [0, 'NOVICE', [0, 100], 0],
    [50, 'NOVICE', [0, 100], 0.5],
    // At a level's lower bound the ring of that level is empty.
    [100, 'DRIVER', [100, 500], 0],
    [499.9, 'DRIVER', [100, 500], (499.9 - 100) / 400],
    // The top level has no upper bound of its own: the ring is full.
    [5000, 'LEGEND', [5000, 5000], 1],
    [12000, 'LEGEND', [5000, 5000], 1],
  ])('%f points are %s %j at %f', (points, level, bounds, progress) => {
    const found = levelOfPoints(points, MIN_RATINGS)
    expect(found.level).toBe(level)
    expect(found.bounds).toEqual(bounds)
    expect(found.progress).toBeCloseTo(progress, 10)
  })

  it('keeps the progress within 0..1 for points below every level', () => {
    expect(levelOfPoints(-20, MIN_RATINGS).progress).toBe(0)
  })

  it('makes the ring 11 layout units thick on a box 170 wide', () => {
    expect(ringStrokeWidth(170)).toBeCloseTo(6.47, 2)
    expect(ringStrokeWidth(170) / 2).toBeCloseTo(3.24, 2)
  })
})
