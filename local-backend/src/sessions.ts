import type { Server as SocketServer } from 'socket.io'

import { ownValue } from './router.js'
import type { BackendState } from './state.js'

/** Ends sign-in sessions: the token answers 401 from then on and its sockets are disconnected. */
export type Sessions = {
  end: (tokens: string[]) => void
  /** Every session of the user but the one kept (the caller's own, for a password change). */
  endAllOf: (userId: string, keep?: string) => void
}

export function createSessions(state: { current: BackendState }, io: SocketServer): Sessions {
  const end = (tokens: string[]) => {
    const ended = new Set(tokens)
    for (const token of ended) delete state.current.tokens[token]
    for (const socket of io.of('/').sockets.values()) {
      if (ended.has(socket.data.token as string)) socket.disconnect(true)
    }
  }
  return {
    end,
    endAllOf: (userId, keep) =>
      end(
        Object.keys(state.current.tokens).filter(
          (token) => token !== keep && ownValue(state.current.tokens, token) === userId,
        ),
      ),
  }
}
