/*
 * Checks the two pure functions of the vacancy action by table: application statuses against their
 * one action, and raw phone values against a dialler link or undefined.
 */
import { getButtonType, phoneLinkOf } from './vacancyAction'

describe('the vacancy action', () => {
  it.each([
    ['REJECTED', 'none'],
    ['CREATED', 'response-sent'],
    ['APPROVED', 'call'],
    [undefined, 'apply'],
  ] as const)('status %p gives %p', (status, action) => {
    expect(getButtonType(status)).toBe(action)
  })

  it.each([
    ['+493012345678', 'tel:+493012345678'],
    [' +48 22 123 ', 'tel:+48 22 123'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('phone %p calls %p', (phone, link) => {
    expect(phoneLinkOf(phone)).toBe(link)
  })
})
