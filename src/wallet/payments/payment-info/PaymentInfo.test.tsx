/*
 * Opens the payment result sheet inside a rendered modal provider and closes it in three different
 * ways, checking that they end alike: the sheet leaves the tree, the promise resolves and the
 * callback has run once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { CircleCheck } from '@/ui/IconSet'
import { ModalProvider } from '@/ui/modal/ModalProvider'

import { openPaymentInfoModal } from './PaymentInfo'

type SheetHandle = { props: { onClose?: () => void } }

describe('openPaymentInfoModal', () => {
  it.each<[string, () => void]>([
    ['the confirm button', () => fireEvent.press(screen.getByTestId('payment-info-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    [
      'the sheet closing itself',
      () => {
        // The pan gesture itself is not simulated: the sheet is found by a prop and its handler
        // called by hand, inside act so that the updates it causes are flushed.
        const sheet = screen.UNSAFE_getByProps({ enablePanDownToClose: true }) as SheetHandle
        act(() => sheet.props.onClose?.())
      },
    ],
  ])('runs onClose once after %s, with the sheet gone', async (_way, closeIt) => {
    render(<ModalProvider />)
    const onClose = jest.fn()
    let closed: Promise<void> = Promise.resolve()
    act(() => {
      closed = openPaymentInfoModal({
        title: 'Payment successful',
        Icon: CircleCheck,
        text: 'Have a good trip!',
        onClose,
      })
    })
    expect(screen.getByTestId('payment-info-title')).toHaveTextContent('Payment successful')
    expect(screen.getByTestId('payment-info-text')).toHaveTextContent('Have a good trip!')
    closeIt()
    // A second way of closing arriving late changes nothing.
    fireEvent.press(screen.queryByTestId('payment-info-close') ?? screen.getByTestId('modal-layer'))
    // The promise includes the onClose step, so once it resolves the count below is final.
    await act(() => closed)
    await waitFor(() => expect(screen.queryByTestId('payment-info-sheet')).toBeNull())
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
