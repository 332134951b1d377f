import { batch, computed, signal } from '@preact/signals-core'
import Decimal from 'decimal.js'

import type { CoinBalance } from '@/backend/wallet/coinBalance'
import {
  attemptFor,
  lastUnansweredAttempt,
  type WithdrawalAttempt,
} from '@/backend/wallet/sentWithdrawal'
import { assert } from '@/core/helpers/assert'

import { decimalOfAmount, smartToFixed } from '../amounts/smartToFixed'
import {
  amountForSending,
  convert,
  invert,
  isAmountText,
  isPositiveAmount,
  numberFormatter,
  polygonAddressOf,
  receivedFor,
  summaryFontSize,
} from './withdrawalAmounts'

export type WithdrawalStep = 'AmountInput' | 'SelectInToken' | 'AddressInput' | 'Success' | 'Error'

export type AmountField = 'inAmount' | 'outAmount'

/** Decimals the Max control takes of a balance. */
export const MAX_DECIMALS = 4

/** What the withdrawal request is made of, once the entries pass. */
export type WithdrawalRequest = {
  amount: string
  walletAddress: string
  walletId: string
  tokenName: CoinBalance['convertDetails']['type']
}

/** One withdrawal process: the entries of the sheet and the steps between them. */
export function createWithdrawalProcess(rows: readonly CoinBalance[], cryptoAddress: string) {
  assert(rows[0], 'User must have one or more wallets')
  const selected = signal<CoinBalance>(rows[0])
  const inAmount = signal('')
  const outAmount = signal('')
  const focused = signal<'in' | 'out'>('in')
  const address = signal(cryptoAddress)
  const step = signal<WithdrawalStep>('AmountInput')
  // The withdrawal the last press sent; a retry of the same entries after a lost answer is
  // that withdrawal again, not a second one.
  let attempt: WithdrawalAttempt | null = null

  const rate = () => selected.peek().convertDetails.rate

  function handleChangeInput(text: string, field: AmountField) {
    const normalised = numberFormatter(text)
    if (!isAmountText(normalised)) return
    batch(() => {
      if (field === 'inAmount') {
        inAmount.value = normalised
        outAmount.value = convert(normalised, rate()) ?? ''
      } else {
        outAmount.value = normalised
        inAmount.value = invert(normalised, rate()) ?? ''
      }
    })
  }

  function recalculateTokens() {
    if (!isAmountText(inAmount.peek()) || !isAmountText(outAmount.peek())) return
    if (focused.peek() === 'in') outAmount.value = convert(inAmount.peek(), rate()) ?? ''
    else inAmount.value = invert(outAmount.peek(), rate()) ?? ''
  }

  function selectInToken(row: CoinBalance) {
    batch(() => {
      selected.value = row
      inAmount.value = ''
      recalculateTokens()
      step.value = 'AmountInput'
    })
  }

  function max() {
    batch(() => {
      focused.value = 'in'
      handleChangeInput(smartToFixed(selected.peek().amount, MAX_DECIMALS), 'inAmount')
    })
  }

  // More than the wallet holds would pass two steps only to be refused at the end.
  const overBalance = computed(() => {
    const text = inAmount.value
    if (!isPositiveAmount(text)) return false
    return new Decimal(text.endsWith('.') ? text.slice(0, -1) : text).greaterThan(
      decimalOfAmount(selected.value.amount),
    )
  })
  const canContinue = computed(() => isPositiveAmount(outAmount.value) && !overBalance.value)

  // What the sent amount is worth: an out amount typed by hand was cut to a source amount that
  // may be worth a little less, and the summary promises only what the request carries.
  const receivedAmount = computed(() =>
    receivedFor(inAmount.value, outAmount.value, selected.value.convertDetails.rate),
  )

  /** The request to send, or null when the address is no Polygon address. */
  function requestOf(): WithdrawalRequest | null {
    const walletAddress = polygonAddressOf(address.peek())
    if (walletAddress === null) return null
    return {
      amount: amountForSending(inAmount.peek()),
      walletAddress,
      walletId: selected.peek().walletId,
      tokenName: selected.peek().convertDetails.type,
    }
  }

  return {
    rows,
    selected,
    inAmount,
    outAmount,
    focused,
    address,
    step,
    canContinue,
    overBalance,
    receivedAmount,
    summaryFontSize: computed(() => summaryFontSize(inAmount.value, receivedAmount.value)),
    handleChangeInput,
    selectInToken,
    max,
    requestOf,
    /**
     * The attempt a submit of `request` belongs to, kept through a Try again, or the user's lost
     * one from an earlier sheet or run of the app.
     */
    attemptOf: (request: WithdrawalRequest, userId: string) =>
      (attempt = attemptFor(attempt ?? lastUnansweredAttempt(userId), request)),
    /** Whether the last submit ended without word of what became of the withdrawal. */
    isOutcomeUnknown: () => attempt?.unanswered ?? false,
    focus: (side: 'in' | 'out') => (focused.value = side),
    setAddress: (text: string) => (address.value = text),
    goTo: (next: WithdrawalStep) => (step.value = next),
    handleContinue: () => {
      if (canContinue.peek()) step.value = 'AddressInput'
    },
    /** Try again: back to the amounts, every entry as it was. */
    goBack: () => (step.value = 'AmountInput'),
  }
}

export type WithdrawalProcessState = ReturnType<typeof createWithdrawalProcess>
