/*
 * Fixes how wallet records turn into balance rows, how rows add up per token, how a converted
 * amount is shown, and how balances are kept by wallet type. Wallets and rates are built in place
 * and passed straight to the functions, so no request is made. The totals are computed from parsed
 * rows, so those cases exercise parsing and summing together. Bad amounts must throw rather than
 * turn into a number.
 */
import {
  BronzeCoinIcon,
  GoldCoinIcon,
  TetherCoinIcon,
  TetherPolygonIcon,
  ZuvaCoinLogoIcon,
  ZuvaPolygonIcon,
} from '@/ui/IconSet'

import type { SubscriptionRates, WalletRecord } from '../queries/wallet'
import {
  balanceMapOf,
  createBalances,
  formatConvertedBalance,
  parseCoinBalance,
  sumTotalBalanceByTokens,
  WalletAmountError,
} from './coinBalance'

// Jest lifts this call above the imports, so any module loaded here that asks for the API gets
// this empty one.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Every USDT rate is 9 so that reading the wrong map shows: 2 gold would become 18 instead of 3.
 */
const RATES: SubscriptionRates = {
  MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: {
    BRONZE: '0.2',
    SILVER: '0.5',
    GOLD: '1.5',
  },
  MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_USDT: { BRONZE: '9', SILVER: '9', GOLD: '9' },
}

/**
 * Wallets of one type share an id unless the third argument sets it.
 */
const wallet = (type: string, balance: string, id = `w-${type}`): WalletRecord => ({
  id,
  type,
  balance,
})

describe('balance rows', () => {
  it('describe each kept wallet with its coin, its target token and the converted amount', () => {
    const [usdt, gold] = parseCoinBalance(
      [wallet('USDT', '12.5'), wallet('GOLD', '2', 'g1')],
      RATES,
    )
    // The amount stays the text the wallet holds, while the converted balance is a number, here
    // 12.5 at rate 1.
    expect(usdt).toEqual({
      type: 'usdt',
      name: 'Usdt',
      icon: TetherCoinIcon,
      amount: '12.5',
      walletId: 'w-USDT',
      convertDetails: {
        rate: '1',
        type: 'USDT',
        icon: TetherPolygonIcon,
        convertedWalletBalance: 12.5,
      },
    })
    // 2 at the Zuva rate of 1.5 gives 3.
    expect(gold).toEqual({
      type: 'gold',
      name: 'Gold',
      icon: GoldCoinIcon,
      amount: '2',
      walletId: 'g1',
      convertDetails: {
        rate: '1.5',
        type: 'ZUVA',
        icon: ZuvaPolygonIcon,
        convertedWalletBalance: 3,
      },
    })
  })

  it('convert Zuva into itself and keep the order of the list', () => {
    const rows = parseCoinBalance(
      [wallet('ZUVA', '7'), wallet('DEMO', '4'), wallet('BRONZE', '10')],
      RATES,
    )
    // Three wallets give two rows: DEMO gets none, and the others keep their places relative to
    // each other.
    expect(rows.map((row) => [row.type, row.icon, row.convertDetails.rate])).toEqual([
      ['zuva', ZuvaCoinLogoIcon, '1'],
      ['bronze', BronzeCoinIcon, '0.2'],
    ])
  })

  // Each case holds a name, the wallets and the expected totals. Bronze at 0.2 turns 10 into 2,
  // which with 3 Zuva makes 5.
  it.each<[string, WalletRecord[], { USDT: number; ZUVA: number }]>([
    ['no wallets', [], { USDT: 0, ZUVA: 0 }],
    [
      'only reward and plain coin wallets',
      [wallet('DEMO', '5'), wallet('QEVO', '6'), wallet('COINS', '7'), wallet('DEMO_BRONZE', '8')],
      { USDT: 0, ZUVA: 0 },
    ],
    ['USDT alone', [wallet('USDT', '12.5')], { USDT: 12.5, ZUVA: 0 }],
    ['Zuva and bronze at 0.2', [wallet('ZUVA', '3'), wallet('BRONZE', '10')], { USDT: 0, ZUVA: 5 }],
    [
      'every coin at once',
      [
        wallet('USDT', '1.25'),
        wallet('ZUVA', '0.1'),
        wallet('BRONZE', '0.1'),
        wallet('SILVER', '0.3'),
        wallet('GOLD', '2'),
      ],
      // 0.1 + 0.02 + 0.15 + 3, summed without double-precision drift
      { USDT: 1.25, ZUVA: 3.27 },
    ],
    ['a zero balance', [wallet('GOLD', '0')], { USDT: 0, ZUVA: 0 }],
  ])('add up %s per token', (_, wallets, totals) => {
    // An exact comparison, so a sum that drifts in its last digits fails. Both tokens must be
    // present even when their total is 0.
    expect(sumTotalBalanceByTokens(parseCoinBalance(wallets, RATES))).toEqual(totals)
  })

  // A missing rate and a missing map must give the same kind of message, naming the wallet type
  // concerned.
  it.each<[string, WalletRecord[], SubscriptionRates, RegExp]>([
    [
      'a plan coin without its Zuva rate',
      [wallet('SILVER', '1')],
      { MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: { BRONZE: '1' } },
      /no Zuva rate for SILVER/,
    ],
    ['constants without the Zuva map', [wallet('GOLD', '1')], {}, /no Zuva rate for GOLD/],
    [
      'a rate that is no number',
      [wallet('GOLD', '1')],
      { MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: { GOLD: 'n/a' } },
      /Zuva rate of GOLD is not a number/,
    ],
    ['a balance that is no number', [wallet('USDT', '')], RATES, /USDT wallet is not a number/],
  ])('refuse %s instead of showing NaN', (_, wallets, rates, message) => {
    // Parsed twice because one `toThrow` checks either the error's class or its message.
    expect(() => parseCoinBalance(wallets, rates)).toThrow(WalletAmountError)
    expect(() => parseCoinBalance(wallets, rates)).toThrow(message)
  })

  it('needs no rate for the tokens and the wallets without a row', () => {
    // An empty rates object is enough here: USDT and Zuva convert at a fixed 1, and QEVO yields no
    // row.
    expect(() =>
      parseCoinBalance([wallet('USDT', '1'), wallet('ZUVA', '1'), wallet('QEVO', '1')], {}),
    ).not.toThrow()
  })

  // Digits past the second are cut, not rounded: 2.999 shows as 2.99. The sum 0.1 + 0.2 lies
  // slightly above 0.3 and must still show 0.30.
  it.each([
    [3, '3.00'],
    [0.1 + 0.2, '0.30'],
    [2.999, '2.99'],
    [1234.5678, '1234.56'],
    [0, '0.00'],
  ])('show %p as %p', (value, text) => {
    expect(formatConvertedBalance(value)).toBe(text)
  })
})

describe('the balance map', () => {
  it('starts every wallet type at "0"', () => {
    expect(createBalances()).toEqual({
      BRONZE: '0',
      SILVER: '0',
      GOLD: '0',
      DEMO_BRONZE: '0',
      USDT: '0',
      ZUVA: '0',
      DEMO: '0',
      QEVO: '0',
      COINS: '0',
    })
  })

  it('gives each type its wallet’s balance, the later of two wallets winning', () => {
    // DEMO comes twice and ends at 3, not at the sum of 4; a type outside the known set is left
    // out.
    const balances = balanceMapOf([
      wallet('DEMO', '1'),
      wallet('QEVO', '2'),
      wallet('DEMO', '3'),
      wallet('SOMETHING_NEW', '9'),
    ])
    expect(balances).toMatchObject({ DEMO: '3', QEVO: '2', USDT: '0' })
    // `toMatchObject` ignores extra keys, so the absence needs its own check.
    expect(balances).not.toHaveProperty('SOMETHING_NEW')
  })

  it('hands out a fresh map each time', () => {
    const first = createBalances()
    // If the map were shared, this write would show up in the next call.
    first.USDT = '5'
    expect(createBalances().USDT).toBe('0')
  })
})
