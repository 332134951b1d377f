/*
 * Renders the withdrawal list over a scripted backend and checks loading, failure, formatting and
 * paging through what is on screen and how many requests went out. No real layout or scrolling
 * happens under Jest, so the paging cases fire size, layout and scroll events by hand, and the
 * order of those events is part of what they test. The query cache is shared by the cases and
 * emptied after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'

import { WithdrawalList } from './WithdrawalList'

// Jest hoists this above the imports, so the modules under test load without a real client; each
// case then installs a scripted one.
jest.mock('@/backend/api', () => ({ api: undefined }))

const SignedIn = signedInWrapper('u1')

const renderList = () =>
  render(
    <SignedIn>
      <WithdrawalList />
    </SignedIn>,
  )

/**
 * Taken from the real clock, which is also what the grouping compares with by default, so these
 * rows fall under Today.
 */
const TODAY = new Date().toISOString()

beforeAll(() => {
  // With retries on, a scripted failure would be asked again before the error shows, and the
  // request counts below would not hold.
  turnOffQueryRetries()
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// The cases share one user, so pages left in the cache would be shown to the next case in place of
// its own answer.
afterEach(() => queryClient.clear())

describe('the withdrawal list', () => {
  it('shows rows to come while the first page loads, not the empty history', async () => {
    let answer: () => void = () => undefined
    // A promise runs its executor at once, so answer is already the real resolver when this line
    // ends.
    const gate = new Promise<void>((resolve) => (answer = resolve))
    const scripted = installScriptedApi({ 'GET wallet/withdrawals': answerData({ items: [] }) })
    // Kept before the adapter is replaced: looked up inside the wrapper, it would be the wrapper
    // itself, calling itself without end.
    const adapter = scripted.api.instance.defaults.adapter as AxiosAdapter
    // The first page is held at the backend until the test lets it through.
    scripted.api.instance.defaults.adapter = async (config) => {
      await gate
      return adapter(config)
    }
    renderList()
    expect(await screen.findByTestId('transaction-skeleton')).toBeTruthy()
    expect(screen.queryByTestId('withdrawals-empty')).toBeNull()
    await act(async () => answer())
    expect(await screen.findByTestId('withdrawals-empty')).toHaveTextContent(
      "You haven't withdrawn your rewards yet",
    )
  })

  it('after a failure says so, and a pull asks again', async () => {
    const scripted = installScriptedApi({ 'GET wallet/withdrawals': answerError(500, ['down']) })
    renderList()
    expect(await screen.findByTestId('withdrawals-error')).toHaveTextContent('Something went wrong')
    // Counted once the error is on screen, so the failed first load is included and the pull must
    // add exactly one request.
    const asked = scripted.sent.length
    const list = screen.getByTestId('withdrawal-list')
    await act(async () => list.props.refreshControl.props.onRefresh())
    await waitFor(() => expect(scripted.sent.length).toBe(asked + 1))
  })

  it('shows each amount with two decimals under its time heading', async () => {
    installScriptedApi({
      'GET wallet/withdrawals': answerData({
        items: [
          { id: 'a', createdAt: TODAY, amount: '12.345', txTokenName: 'USDT' },
          { id: 'b', createdAt: TODAY, amount: 7, txTokenName: 'ZUVA' },
        ],
      }),
    })
    renderList()
    await screen.findAllByTestId('withdrawal-row')
    const values = screen.getAllByTestId('dated-amount-value').map((node) => node.props.children)
    // Sorted as text, so the check does not depend on row order: "12.35" comes before "7.00"
    // because 1 sorts before 7. One amount arrives as a string and one as a number, and both get
    // two decimals.
    expect(values.sort()).toEqual(['12.35', '7.00'])
    expect(screen.getByTestId('time-section-header')).toHaveTextContent('Today')
  })

  it('an amount that is no number is a failed answer, not NaN', async () => {
    installScriptedApi({
      'GET wallet/withdrawals': answerData({
        items: [{ id: 'a', createdAt: TODAY, amount: 'lots', txTokenName: 'USDT' }],
      }),
    })
    renderList()
    expect(await screen.findByTestId('withdrawals-error')).toBeTruthy()
    expect(screen.queryByText(/NaN/)).toBeNull()
  })

  // Ten on the first page, the oldest one on the second, then none.
  const day = (n: number) => new Date(Date.UTC(2020, 0, 1 + n)).toISOString()
  // Page 1 holds w2 to w11, dated January 3 to 12, 2020, and page 2 holds w1 of January 2. An
  // empty page 3 ends the history.
  const pageOf = (page: number) =>
    page === 1
      ? Array.from({ length: 10 }, (_, n) => ({
          id: `w${n + 2}`,
          createdAt: day(n + 2),
          amount: '1',
          txTokenName: 'ZUVA',
        }))
      : page === 2
        ? [{ id: 'w1', createdAt: day(1), amount: '1', txTokenName: 'ZUVA' }]
        : []
  const installPages = () =>
    installScriptedApi({
      'GET wallet/withdrawals': (config) =>
        answerData({ items: pageOf(Number((config.params as { page?: number }).page ?? 1)) }),
    })

  it('opens at the newest end and asks for older rows when the top is reached', async () => {
    const scripted = installPages()
    renderList()
    await screen.findAllByTestId('withdrawal-row')
    const list = screen.getByTestId('withdrawal-list')
    // The list height is still 0 here, so the opening jump records an offset of 1400. Older rows
    // are asked for at an offset of 2 or less, which is why the startReached below loads nothing.
    fireEvent(list, 'contentSizeChange', 390, 1400)
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } })
    // The first frame sits at the top before the jump to the end: that is not the driver's doing.
    fireEvent(list, 'startReached', { distanceFromStart: 0 })
    // Its bottom is where it opens: the newest rows, with nothing after them.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 })
    // A wrongly sent request needs time to go out; counting straight away could miss it.
    await act(() => new Promise((settle) => setTimeout(settle, 50)))
    expect(scripted.sent).toHaveLength(1)
    const scrolledTo = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1400 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    })
    // This puts the recorded offset at 0, so the next startReached counts as the top being reached
    // and brings page 2: 10 rows and 1 make 11.
    fireEvent(list, 'scroll', scrolledTo(0))
    fireEvent(list, 'startReached', { distanceFromStart: 0 })
    await waitFor(() => expect(screen.getAllByTestId('withdrawal-row')).toHaveLength(11))
    expect(scripted.sent).toHaveLength(2)
  })

  it('loads the pages after the first while the rows do not fill the list', async () => {
    const scripted = installPages()
    renderList()
    await screen.findAllByTestId('withdrawal-row')
    const list = screen.getByTestId('withdrawal-list')
    // With the content height still 0, this report alone asks for page 2. The 640 reported next is
    // also under 700, but the request under way blocks a second one.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } })
    fireEvent(list, 'contentSizeChange', 390, 640)
    await waitFor(() => expect(screen.getAllByTestId('withdrawal-row')).toHaveLength(11))
    // 690 is still not more than 700, so page 3 is asked for as well, making three requests in
    // all.
    fireEvent(screen.getByTestId('withdrawal-list'), 'contentSizeChange', 390, 690)
    await waitFor(() => expect(scripted.sent).toHaveLength(3))
    // A list its rows fill waits for its end to be reached.
    fireEvent(screen.getByTestId('withdrawal-list'), 'contentSizeChange', 390, 1400)
    expect(scripted.sent).toHaveLength(3)
  })
})
