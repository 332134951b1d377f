/*
 * Checks the wording of the timer and what the mission parts render for given figures, reading the
 * results from texts, test ids and flattened styles. The timer tests run on a fake clock, so the
 * time left is exact, and they tell the two sizes apart by border width.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { MissionCard } from './MissionCard'
import { MissionProgressIndicator, MissionReward, MissionTimer } from './MissionParts'
import { missionTimerText } from './missionTimerText'

/**
 * The tests use only distances from this moment, so the date itself does not matter.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z').getTime()
const MINUTE = 60_000

/**
 * The parts pass their styles as arrays, which have to be flattened before a single value can be
 * read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width

describe('missionTimerText', () => {
  // From one day up the minutes are dropped; below a day the hours and minutes are padded to two
  // digits.
  it.each([
    [{ days: 3, hours: 4, minutes: 10 }, '3d 4h'],
    [{ days: 0, hours: 5, minutes: 7 }, '05:07'],
    [{ days: 0, hours: 0, minutes: 0 }, '00:00'],
  ])('%j reads %s', (left, text) => expect(missionTimerText(left)).toBe(text))
})

describe('MissionTimer', () => {
  // The clock has to be fixed before rendering, because the timer measures from the current time.
  beforeEach(() => {
    jest.useFakeTimers()
    jest.setSystemTime(NOW)
  })
  afterEach(() => jest.useRealTimers())

  // 26 hours split into one day and two hours, and a moment one minute past stops at zero without
  // turning negative.
  it.each([
    [26 * 60 * MINUTE, '1d 2h'],
    [59 * MINUTE, '00:59'],
    [-MINUTE, '00:00'],
  ])('%d ms ahead reads %s', (ahead, text) => {
    render(<MissionTimer expiryTimestamp={NOW + ahead} />)
    expect(screen.getByTestId('mission-timer-text')).toHaveTextContent(text)
  })

  it('reaches 00:00 once the moment has come', () => {
    render(<MissionTimer expiryTimestamp={NOW + MINUTE} />)
    // Goes a minute beyond the end, which shows that the countdown stays at zero once it gets
    // there.
    act(() => void jest.advanceTimersByTime(2 * MINUTE))
    expect(screen.getByTestId('mission-timer-text')).toHaveTextContent('00:00')
  })

  it('takes the big size outside a card, the small one inside, and an explicit one anywhere', () => {
    render(
      <>
        <MissionTimer expiryTimestamp={NOW} />
        <MissionCard>
          <MissionCard.Timer expiryTimestamp={NOW} />
          <MissionCard.Timer expiryTimestamp={NOW} context="modal" />
        </MissionCard>
      </>,
    )
    const borders = screen
      .getAllByTestId('mission-timer')
      .map((pill) => StyleSheet.flatten(pill.props.style).borderWidth)
    // In render order: outside a card 0, inside one 1, and inside with an explicit "modal" 0
    // again.
    expect(borders).toEqual([0, 1, 0])
  })
})

describe('MissionReward', () => {
  it('a next goal shows the value and what comes next, without ring or badge', () => {
    render(<MissionReward goal={{ type: 'next', value: 50, nextProfit: 50 }} />)
    expect(screen.getByTestId('mission-reward-value')).toHaveTextContent('50')
    expect(screen.getByTestId('mission-reward-next')).toHaveTextContent('+50')
    expect(screen.queryByTestId('mission-reward-achieved')).toBeNull()
  })

  it('a reached goal shows the badge and no plus part', () => {
    render(<MissionReward goal={{ type: 'achieved', value: 150 }} />)
    expect(screen.getByTestId('mission-reward-value')).toHaveTextContent('150')
    expect(screen.getByTestId('mission-reward-achieved')).toBeTruthy()
    expect(screen.queryByTestId('mission-reward-next')).toBeNull()
  })
})

describe('MissionProgressIndicator', () => {
  it('fills the whole bar from a share of 1 on', () => {
    render(<MissionProgressIndicator progress={1.4} nextProgressGoal={null} />)
    expect(widthOf('mission-progress-done')).toBe('100%')
    expect(screen.queryByTestId('mission-progress-next')).toBeNull()
  })

  it('with no progress shows only the next goal mark', () => {
    // A progress of 0 still renders the done part, with no width, whereas a null next goal removes
    // its mark altogether.
    render(<MissionProgressIndicator progress={0} nextProgressGoal={0.5} />)
    expect(widthOf('mission-progress-done')).toBe('0%')
    expect(widthOf('mission-progress-next')).toBe('50%')
  })
})
