/*
 * Renders the skeleton components and checks the styles and tree they produce, with no animation
 * timing involved. Single skeletons are found by the `skeleton` test ID that `SkeletonBox` sets.
 * The list cases read sections, rows and items through their own test IDs, using `order` for the
 * sequence and `flat` for the merged styles.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { Text } from '@/core/controls/platformControls'

import { ListSkeleton } from './ListSkeleton'
import { Skeleton } from './Skeleton'
import { SkeletonAbsolute } from './SkeletonAbsolute'
import { SKELETON_COLORS } from './skeletonColors'

/**
 * Merges nested style arrays into one object where later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>
/**
 * Only host nodes have a string type; without that check a component and the host view it passes
 * its test ID to would both be counted. The result keeps tree order, such as `['section', 'row']`.
 */
const order = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      ['list-skeleton-section', 'list-skeleton-row'].includes(node.props.testID as string),
  ).map((node) => (node.props.testID as string).replace('list-skeleton-', ''))

describe('skeletons', () => {
  it('shimmers in dark, dark, lighter, four times over', () => {
    // Pins the real grey values, so a change of the theme's greys fails here too; the list has 4 ×
    // 3 = 12 stops.
    expect(SKELETON_COLORS).toEqual(Array(4).fill(['#1E1E1E', '#1E1E1E', '#353535']).flat())
  })

  it('hides its children while shown but keeps them laid out', () => {
    render(
      <Skeleton show>
        <Text>Balance</Text>
      </Skeleton>,
    )
    expect(screen.getByTestId('skeleton')).toBeOnTheScreen()
    // The text is still found in the tree, but the wrapper's opacity of 0 makes it count as not
    // visible.
    expect(screen.getByText('Balance')).not.toBeVisible()
  })

  it('shows only its children when not shown', () => {
    render(
      <Skeleton show={false}>
        <Text>Balance</Text>
      </Skeleton>,
    )
    expect(screen.queryByTestId('skeleton')).toBeNull()
    expect(screen.getByText('Balance')).toBeVisible()
  })

  // A named radius is translated and a number passes through unchanged.
  it.each([
    ['round', 9999],
    [12, 12],
  ] as const)('rounds its corners for radius %s', (radius, borderRadius) => {
    render(<Skeleton show radius={radius} width={40} height={40} />)
    expect(flat(screen.getByTestId('skeleton').props.style).borderRadius).toBe(borderRadius)
  })

  it('covers its whole parent whatever size the caller asks for', () => {
    // The caller's 10 × 10 must lose, which holds because `SkeletonAbsolute` sets its own size
    // after spreading the props. The background is the first of the given colours.
    render(<SkeletonAbsolute show width={10} height={10} colors={SKELETON_COLORS} />)
    expect(flat(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      backgroundColor: '#1E1E1E',
    })
  })

  it('lays out one column of three 150-high blocks by default', () => {
    render(<ListSkeleton />)
    expect(order()).toEqual(['row'])
    const items = screen.getAllByTestId('list-skeleton-item')
    expect(items).toHaveLength(3)
    expect(flat(items[0]?.props.style)).toMatchObject({ height: 150, width: '100%' })
    expect(flat(screen.getByTestId('list-skeleton-row').props.style)).toMatchObject({ gap: 12 })
  })

  it('shows bar, row, bar, row for two sections', () => {
    render(<ListSkeleton withSections sectionsCount={2} itemsCount={5} />)
    expect(order()).toEqual(['section', 'row', 'section', 'row'])
    // Items are counted per section: 2 sections × 5 items = 10.
    expect(screen.getAllByTestId('list-skeleton-item')).toHaveLength(10)
  })

  it("lays the caller's styles over each part's base look", () => {
    render(
      <ListSkeleton
        withSections
        itemsCount={2}
        sectionStyle={{ height: 8 }}
        rowStyle={{ paddingHorizontal: 16 }}
        itemStyle={{ height: 64 }}
      />,
    )
    // Only the height is replaced; the full width still comes from the base look, which shows that
    // the styles are merged and not swapped.
    expect(flat(screen.getByTestId('list-skeleton-section').props.style)).toMatchObject({
      height: 8,
      width: '100%',
    })
    expect(flat(screen.getByTestId('list-skeleton-row').props.style)).toMatchObject({
      gap: 12,
      paddingHorizontal: 16,
    })
    // The caller's 64 takes the place of the default height of 150 on every item.
    for (const item of screen.getAllByTestId('list-skeleton-item')) {
      expect(flat(item.props.style)).toMatchObject({ height: 64, width: '100%' })
    }
  })
})
