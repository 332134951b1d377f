/*
 * Binds the PIN functions to the platform's hashing and random ports.
 */
import { hashing } from '@/platform/hashing'
import { random } from '@/platform/random'

import { createPinCodeHash } from './pinCodeForm'

export const { encryptPinCode, checkPinCode } = createPinCodeHash({ hashing, random })
