/*
 * Drives the withdrawal sheet the way a user does, from amounts to address to submit, and checks
 * both the screen reached and the requests sent. Much of it guards one rule: a withdrawal whose
 * outcome is unknown must not be paid twice. For that the sheet reads the history before posting,
 * retries under the same idempotency key and keeps the unanswered withdrawal in storage. The query
 * cache and that stored record outlive a sheet, so both are cleared after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import {
  answerData,
  answerError,
  installScriptedApi,
  type RouteAnswers,
} from '@/backend/testing/scriptedApi'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import type { CoinBalance } from '@/backend/wallet/coinBalance'
import { UNANSWERED_WITHDRAWAL_KEY } from '@/backend/wallet/sentWithdrawal'
import { storage } from '@/core/storage/storage'
import { CoinIcon, ZuvaPolygonIcon } from '@/ui/IconSet'
import { Toast } from '@/ui/toast/Toast'

import { WithdrawalProcess } from './WithdrawalProcess'

/**
 * The keys come in sending order. Two equal keys mean one withdrawal was retried; different keys
 * mean the backend was asked for two.
 */
const postKeys = (scripted: { sent: InternalAxiosRequestConfig[] }) =>
  scripted.sent
    .filter((config) => config.method === 'post')
    .map((config) => config.headers.get('Idempotency-Key'))

// Hoisted above the imports by Jest, so the sheet loads without a real client; scriptRoutes
// supplies one in each case.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Twenty repeated bytes give 40 hex digits after 0x, the length of a Polygon address.
 */
const ADDRESS = `0x${'ab'.repeat(20)}`

/**
 * Derives the remaining fields from three inputs: "bronze" is named "Bronze", and 120 at a rate of
 * 0.2 has a converted balance of 24.
 */
const row = (type: CoinBalance['type'], amount: string, rate: string): CoinBalance => ({
  type,
  name: `${type[0]?.toUpperCase()}${type.slice(1)}` as CoinBalance['name'],
  icon: CoinIcon,
  amount,
  walletId: `wallet-${type}`,
  convertDetails: {
    rate,
    type: type === 'usdt' ? 'USDT' : 'ZUVA',
    icon: ZuvaPolygonIcon,
    convertedWalletBalance: Number(amount) * Number(rate),
  },
})

/**
 * The rates are picked up by the expected numbers below: 10 ZUVA costs 10 / 0.2 = 50 bronze, while
 * USDT converts one to one.
 */
const ROWS = [row('usdt', '18.4', '1'), row('bronze', '120', '0.2')]

/**
 * By the time a request reaches the adapter its body is JSON text. A missing request becomes the
 * text "undefined", which does not parse, so the case fails here.
 */
const bodyOf = (config: InternalAxiosRequestConfig | undefined) => JSON.parse(String(config?.data))

function renderSheet(onClose = jest.fn()) {
  const Wrapper = signedInWrapper('u1')
  return render(
    <Wrapper>
      <WithdrawalProcess userId="u1" onClose={onClose} userBalance={ROWS} cryptoAddress="" />
    </Wrapper>,
  )
}

function scriptRoutes(
  withdrawal: RouteAnswers[string] = answerData({ withdrawal: {} }),
  more: RouteAnswers = {},
) {
  // The settings route echoes what it was sent and the history starts empty. Routes in more are
  // spread last, so they replace a default of the same name.
  return installScriptedApi({
    'PATCH wallet/settings/': (config) => answerData({ settings: bodyOf(config) }),
    'POST wallet/withdrawals': withdrawal,
    'GET wallet/withdrawals': answerData({ items: [] }),
    ...more,
  })
}

/** A record of the list as the backend keeps one: the amount in the token withdrawn. */
const madeWithdrawal = (createdAt: number, fields: object = {}) => ({
  id: 'wd-made',
  walletId: 'wallet-bronze',
  walletAddress: ADDRESS,
  amount: '10',
  txTokenName: 'ZUVA',
  status: 'PROCESSING',
  createdAt: new Date(createdAt).toISOString(),
  ...fields,
})

/** Bronze as the source, 10 ZUVA typed on the out side, on to the address. */
function enterTenZuvaFromBronze() {
  fireEvent.press(screen.getByTestId('withdrawal-select-currency'))
  fireEvent.press(screen.getByTestId('withdrawal-token-bronze'))
  fireEvent(screen.getByTestId('withdrawal-out-amount'), 'focus')
  // This comes to 50 bronze out of the 120 held, so Continue is allowed to move on.
  fireEvent.changeText(screen.getByTestId('withdrawal-out-amount'), '10')
  fireEvent.press(screen.getByTestId('withdrawal-continue'))
}

// Without retries a scripted failure reaches the sheet at the first attempt, and the counts of
// requests stay exact.
beforeAll(() => {
  turnOffQueryRetries()
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// All cases sign in as the same user, so a history left in the cache could be taken for the next
// case's own.
afterEach(() => {
  queryClient.clear()
  // A withdrawal a case left unanswered is no later case's.
  storage.delete(UNANSWERED_WITHDRAWAL_KEY)
})

describe('the withdrawal sheet', () => {
  it('sends the typed amount of the chosen wallet to the trimmed address and shows Success', async () => {
    const scripted = scriptRoutes()
    const onClose = jest.fn()
    renderSheet(onClose)
    enterTenZuvaFromBronze()
    expect(screen.getByTestId('withdrawal-summary-in')).toHaveTextContent('50.00')
    // Spaces and a line break surround the address, as a paste may bring them; both requests below
    // must carry it without them.
    fireEvent.changeText(screen.getByTestId('withdrawal-address'), `  ${ADDRESS}\n`)
    fireEvent.press(screen.getByTestId('withdrawal-submit'))

    await screen.findByTestId('withdrawal-success')
    // History reads are left out, and the order of the other two is checked as well: the address
    // is saved to the settings before the withdrawal is posted.
    const [patch, post] = scripted.sent.filter((config) => config.method !== 'get')
    expect(bodyOf(patch)).toEqual({ blockchainAddress: ADDRESS, userId: 'u1' })
    // The amount sent is what leaves the source wallet, 50 bronze, although tokenName is the token
    // paid out. The shown "50.00" goes out as "50".
    expect(bodyOf(post)).toEqual({
      amount: '50',
      walletAddress: ADDRESS,
      walletId: 'wallet-bronze',
      tokenName: 'ZUVA',
    })
    // Success shows the 10 ZUVA to be received, not the 50 bronze spent.
    expect(screen.getByText('10')).toBeTruthy()
    fireEvent.press(screen.getByTestId('withdrawal-success-got-it'))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('says "Not enough balance" at the amount for more than the wallet holds, and goes no further', () => {
    const scripted = scriptRoutes()
    renderSheet()
    // One hundredth above the 18.4 held is refused, and exactly 18.4 is accepted further down, so
    // the limit includes the full balance.
    fireEvent.changeText(screen.getByTestId('withdrawal-in-amount'), '18.41')
    expect(screen.getByTestId('withdrawal-amount-error')).toHaveTextContent('Not enough balance')
    fireEvent.press(screen.getByTestId('withdrawal-continue'))
    expect(screen.getByTestId('withdrawal-amount-step')).toBeTruthy()
    fireEvent.changeText(screen.getByTestId('withdrawal-in-amount'), '18.4')
    expect(screen.queryByTestId('withdrawal-amount-error')).toBeNull()
    fireEvent.press(screen.getByTestId('withdrawal-continue'))
    expect(screen.getByTestId('withdrawal-address-step')).toBeTruthy()
    // Moving between the steps sends nothing, not even a read of the history.
    expect(scripted.sent).toEqual([])
  })

  it('refuses an address that is not a Polygon one and sends nothing', () => {
    const scripted = scriptRoutes()
    const toast = jest.spyOn(Toast, 'showErrorToast')
    renderSheet()
    enterTenZuvaFromBronze()
    fireEvent.changeText(screen.getByTestId('withdrawal-address'), '0x1234')
    fireEvent.press(screen.getByTestId('withdrawal-submit'))
    expect(toast).toHaveBeenCalledWith('Blockchain address is incorrect')
    expect(scripted.sent).toEqual([])
    expect(screen.getByTestId('withdrawal-address-step')).toBeTruthy()
  })

  it('after a refusal, Try again returns to the amounts with every entry kept', async () => {
    scriptRoutes(answerError(400, ['insufficient balance']))
    renderSheet()
    enterTenZuvaFromBronze()
    fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
    fireEvent.press(screen.getByTestId('withdrawal-submit'))
    fireEvent.press(await screen.findByTestId('withdrawal-try-again'))

    // The side that was typed keeps its text as entered, "10", while the computed side keeps its
    // two decimals.
    expect(screen.getByTestId('withdrawal-in-amount').props.value).toBe('50.00')
    expect(screen.getByTestId('withdrawal-out-amount').props.value).toBe('10')
    fireEvent.press(screen.getByTestId('withdrawal-continue'))
    expect(screen.getByTestId('withdrawal-address').props.value).toBe(ADDRESS)
  })

  describe('after a withdrawal that got no answer', () => {
    it.each([
      ['a time-out', 'timeout'],
      ['a network failure', 'network'],
    ] as const)('after %s, shows Success when the backend made it', async (_name, fail) => {
      // Spying on a method that is already spied on returns the same spy, so calls from the
      // address case are wiped before this one checks for none.
      const toast = jest.spyOn(Toast, 'showErrorToast').mockClear()
      // The history handler refers to the value this very call returns. That works because it runs
      // when a request arrives, after the assignment. The old record has the same wallet, address
      // and amount as the lost one, so matching entries alone must not count as proof that the new
      // withdrawal was made.
      const scripted = scriptRoutes(
        { fail },
        {
          // The record shows from the look after the lost answer on.
          'GET wallet/withdrawals': () =>
            answerData({
              items: [
                ...(scripted.routes().includes('POST wallet/withdrawals')
                  ? [madeWithdrawal(Date.now())]
                  : []),
                madeWithdrawal(0, { id: 'old' }),
              ],
            }),
        },
      )
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))

      await screen.findByTestId('withdrawal-success')
      // Success has to come from the record found in the history, since the single POST was never
      // answered.
      expect(scripted.routes().filter((route) => route === 'POST wallet/withdrawals')).toHaveLength(
        1,
      )
      expect(toast).not.toHaveBeenCalled()
    })

    it('after Try again, sends nothing more when the lost one shows up late', async () => {
      let made = false
      // The first look finds just the old record, so the sheet offers Try again. By the second
      // submit the new record is there, and that look must end in Success without another POST.
      const scripted = scriptRoutes(
        () => {
          // The backend carries the request out only after the app's first look.
          setTimeout(() => (made = true), 20)
          return { fail: 'timeout' }
        },
        {
          // A phone clock a minute ahead of the backend's changes nothing.
          'GET wallet/withdrawals': () =>
            answerData({
              items: made
                ? [madeWithdrawal(Date.now() - 60_000), madeWithdrawal(0, { id: 'old' })]
                : [madeWithdrawal(0, { id: 'old' })],
            }),
        },
      )
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      fireEvent.press(await screen.findByTestId('withdrawal-try-again'))
      // Waits 40 ms of real time, longer than the 20 ms after which the backend shows the record.
      await act(() => new Promise((done) => setTimeout(done, 40)))

      fireEvent.press(screen.getByTestId('withdrawal-continue'))
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-success')
      expect(scripted.routes().filter((route) => route === 'POST wallet/withdrawals')).toHaveLength(
        1,
      )
    })

    it('retries one withdrawal under one key, and another entry under a new one', async () => {
      // The history stays empty here, so no look finds the lost withdrawal and each submit goes on
      // to a POST.
      const scripted = scriptRoutes({ fail: 'network' })
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      // Ends back on the amount step, so the next round has to press Continue before it submits.
      const submitAndTryAgain = async () => {
        fireEvent.press(screen.getByTestId('withdrawal-submit'))
        fireEvent.press(await screen.findByTestId('withdrawal-try-again'))
      }
      await submitAndTryAgain()
      fireEvent.press(screen.getByTestId('withdrawal-continue'))
      await submitAndTryAgain()
      fireEvent.changeText(screen.getByTestId('withdrawal-out-amount'), '11')
      fireEvent.press(screen.getByTestId('withdrawal-continue'))
      await submitAndTryAgain()

      const posts = scripted.sent.filter((config) => config.method === 'post')
      const keys = posts.map((config) => config.headers.get('Idempotency-Key'))
      expect(keys).toHaveLength(3)
      // The form of a UUID: 36 characters of hex digits and dashes.
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/)
      expect(keys[1]).toBe(keys[0])
      // 11 ZUVA in place of 10 is a different withdrawal; under the old key the backend could take
      // it for a repeat of the first.
      expect(keys[2]).not.toBe(keys[0])
    })

    it('a sheet opened again with the same entries goes on with the lost one', async () => {
      let made = false
      const scripted = scriptRoutes(
        () => {
          // A second POST would succeed and show the same Success screen, so the count of POSTs at
          // the end is what tells the two outcomes apart.
          if (made) return answerData({ withdrawal: {} })
          setTimeout(() => (made = true), 20)
          return { fail: 'network' }
        },
        {
          'GET wallet/withdrawals': () =>
            answerData({ items: made ? [madeWithdrawal(0, { id: 'wd-late' })] : [] }),
        },
      )
      const first = renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-try-again')
      // Unmounting drops the sheet's own state, so what the second sheet knows of the lost
      // withdrawal has to be kept outside the component.
      first.unmount()
      await act(() => new Promise((done) => setTimeout(done, 40)))

      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-success')
      expect(scripted.routes().filter((route) => route === 'POST wallet/withdrawals')).toHaveLength(
        1,
      )
    })

    it('sends nothing while the history cannot be read', async () => {
      // The POST is scripted to succeed, so its absence can come only from the history read that
      // failed before it.
      const scripted = scriptRoutes(answerData({ withdrawal: {} }), {
        'GET wallet/withdrawals': { fail: 'network' },
      })
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-try-again')
      expect(scripted.routes()).not.toContain('POST wallet/withdrawals')
    })

    it('does not look when the backend answered with a refusal', async () => {
      const scripted = scriptRoutes(answerError(400, ['insufficient balance']), {
        'GET wallet/withdrawals': answerData({ items: [madeWithdrawal(Date.now())] }),
      })
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-try-again')
      // The full order of a fresh withdrawal: read the history to know what is already there, save
      // the address, then post.
      expect(scripted.routes().slice(0, 3)).toEqual([
        'GET wallet/withdrawals',
        'PATCH wallet/settings/',
        'POST wallet/withdrawals',
      ])
      // A 400 with the backend's error settles the matter, so there is nothing to look for
      // afterwards.
      expect(scripted.routes().slice(3)).not.toContain('GET wallet/withdrawals')
      expect(screen.getByTestId('withdrawal-error')).toBeTruthy()
      // A refusal is that withdrawal's end: the same entries again are a new one.
      fireEvent.press(screen.getByTestId('withdrawal-try-again'))
      fireEvent.press(screen.getByTestId('withdrawal-continue'))
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      // The entries are unchanged, yet the key must differ: a refused withdrawal is over and its
      // key is not used again.
      await waitFor(() => expect(postKeys(scripted)).toHaveLength(2))
      expect(postKeys(scripted)[1]).not.toBe(postKeys(scripted)[0])
    })
  })

  describe('after an answer that does not say what became of the withdrawal', () => {
    // What these answers share is that none carries a withdrawal record and none is a clear
    // refusal. Even a 200 falls here when its body is empty, HTML or null, and so does a 500 with
    // the backend's own error, unlike the 400 above.
    it.each([
      ['a 502 page of a gateway', { status: 502, body: '<html>Bad Gateway</html>' }],
      ['a 503 with the backend’s error', answerError(503, ['unavailable'])],
      ['a 504 without a body', { status: 504 }],
      ['a 500 with the backend’s error', answerError(500, ['down'])],
      ['a 404 page of a gateway', { status: 404, body: '<html>Not Found</html>' }],
      ['an empty 200', { status: 200, body: '' }],
      ['an HTML 200', { status: 200, body: '<html>OK</html>' }],
      ['a 200 without the record', answerData(null)],
    ])(
      'after %s, says "not known yet"; Try again looks first, then sends the same key',
      async (_name, answer) => {
        // Every POST gets this same answer and the history stays empty, so the second submit finds
        // nothing and must post again.
        const scripted = scriptRoutes(answer)
        renderSheet()
        enterTenZuvaFromBronze()
        fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
        fireEvent.press(screen.getByTestId('withdrawal-submit'))
        await screen.findByTestId('withdrawal-not-known-yet')
        expect(screen.queryByTestId('withdrawal-success')).toBeNull()

        fireEvent.press(screen.getByTestId('withdrawal-try-again'))
        fireEvent.press(screen.getByTestId('withdrawal-continue'))
        // Marks where the second attempt starts, so the slice below holds that attempt's requests
        // alone.
        const before = scripted.routes().length
        fireEvent.press(screen.getByTestId('withdrawal-submit'))
        await waitFor(() => expect(postKeys(scripted)).toHaveLength(2))
        const [first, second] = postKeys(scripted)
        expect(second).toBe(first)
        expect(scripted.routes().slice(before, before + 3)).toEqual([
          'GET wallet/withdrawals',
          'PATCH wallet/settings/',
          'POST wallet/withdrawals',
        ])
      },
    )

    it('a sheet opened after a restart with the same entries goes on with the stored one', async () => {
      // What an earlier run of the app left: its key, its entries, the history it saw first.
      storage.set(
        UNANSWERED_WITHDRAWAL_KEY,
        JSON.stringify({
          key: 'key-of-the-last-run',
          userId: 'u1',
          body: {
            amount: '50',
            walletAddress: ADDRESS,
            walletId: 'wallet-bronze',
            tokenName: 'ZUVA',
          },
          known: ['id:old'],
        }),
      )
      // The one record in the history is already listed as known, under "id:old". The stored
      // withdrawal is therefore not found and is posted again under its stored key.
      const scripted = scriptRoutes(answerData({ withdrawal: { id: 'wd-made' } }), {
        'GET wallet/withdrawals': answerData({ items: [madeWithdrawal(0, { id: 'old' })] }),
      })
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-success')
      expect(postKeys(scripted)).toEqual(['key-of-the-last-run'])
      // Looked for before the POST, in place of a first read of its own.
      expect(scripted.routes()).toEqual([
        'GET wallet/withdrawals',
        'PATCH wallet/settings/',
        'POST wallet/withdrawals',
      ])
      // Its fate is known now: nothing is left for the next sheet.
      expect(storage.getString(UNANSWERED_WITHDRAWAL_KEY)).toBeUndefined()
    })

    it('after a restart, the stored one found in the history is Success without a POST', async () => {
      storage.set(
        UNANSWERED_WITHDRAWAL_KEY,
        JSON.stringify({
          key: 'key-of-the-last-run',
          userId: 'u1',
          body: {
            amount: '50',
            walletAddress: ADDRESS,
            walletId: 'wallet-bronze',
            tokenName: 'ZUVA',
          },
          known: ['id:old'],
        }),
      )
      // wd-made is not among the known ids and matches the stored entries, so it is taken as the
      // lost withdrawal. A POST would succeed too, with a twin record, which is why the case ends
      // by checking that none was sent.
      const scripted = scriptRoutes(answerData({ withdrawal: { id: 'wd-twin' } }), {
        'GET wallet/withdrawals': answerData({
          items: [madeWithdrawal(0), madeWithdrawal(0, { id: 'old' })],
        }),
      })
      renderSheet()
      enterTenZuvaFromBronze()
      fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
      fireEvent.press(screen.getByTestId('withdrawal-submit'))
      await screen.findByTestId('withdrawal-success')
      expect(scripted.routes()).not.toContain('POST wallet/withdrawals')
    })
  })

  it('a sheet opened again while a withdrawal runs cannot send a second one', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const scripted = scriptRoutes()
    // The first withdrawal is held at the backend until the test lets it through.
    const scriptedAdapter = scripted.api.instance.defaults.adapter as AxiosAdapter
    // Counted on arrival, before the gate, so a POST that is still held is included.
    let posts = 0
    scripted.api.instance.defaults.adapter = async (config) => {
      // Only the POST is held; the history read and the settings update before it go through as
      // usual.
      if (config.method === 'post') {
        posts += 1
        await gate
      }
      return scriptedAdapter(config)
    }
    const first = renderSheet()
    enterTenZuvaFromBronze()
    fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
    fireEvent.press(screen.getByTestId('withdrawal-submit'))
    await waitFor(() => expect(posts).toBe(1))
    // Closing the sheet does not end the running withdrawal, so the guard against a second one
    // cannot live in the sheet's own state.
    first.unmount()

    renderSheet()
    enterTenZuvaFromBronze()
    fireEvent.changeText(screen.getByTestId('withdrawal-address'), ADDRESS)
    fireEvent.press(screen.getByTestId('withdrawal-submit'))
    expect(posts).toBe(1)
    // Nor one queued behind the first, sent once that ends.
    await act(async () => release())
    // A queued withdrawal would start after the first one ends, so the case gives it 50 ms to show
    // up before counting again.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(posts).toBe(1)
  })
})
