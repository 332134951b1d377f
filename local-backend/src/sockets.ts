import type { Server as SocketServer } from 'socket.io'

import { userOfToken } from './callers.js'
import type { BackendState } from './state.js'

/** The room of one user's sockets. */
export const userRoom = (userId: string) => `user:${userId}`

/** Lets a socket in only with a token the sign-in routes handed out, and files it under its user. */
export function authenticateSockets(
  io: SocketServer,
  state: { current: BackendState },
  log: (...items: unknown[]) => void,
) {
  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth
    const token =
      typeof auth === 'object' && auth !== null && 'token' in auth ? auth.token : undefined
    const userId = userOfToken(state.current, token)?.id
    if (!userId) {
      log('Socket refused: unknown token')
      next(new Error('Unauthorized'))
      return
    }
    socket.data.userId = userId
    // Kept so that ending the token's session disconnects its sockets too.
    socket.data.token = token
    void socket.join(userRoom(userId))
    next()
  })
}
