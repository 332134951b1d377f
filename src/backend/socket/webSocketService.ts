import type { io as connectSocket, Socket } from 'socket.io-client'

/** The wait before the socket is opened again after it closed. */
export const RECONNECTION_TIME = 2000

export type SocketLogger = { log(text: string): void; error(text: string): void }

const SILENT: SocketLogger = { log: () => undefined, error: () => undefined }

type EventHandler = (...values: unknown[]) => void

type SocketClient = { io: typeof connectSocket }

// Only a signed-in driver opens the stream, so the client comes with the first service rather
// than with every start.
let clientRequest: Promise<SocketClient> | undefined
function loadSocketClient(): Promise<SocketClient> {
  clientRequest ??= import('socket.io-client').catch((error: unknown) => {
    clientRequest = undefined
    throw error
  })
  return clientRequest
}

/**
 * The backend's event stream for one token. It reopens itself 2000 ms after every close, without
 * limit, until `disconnect` ends it or the server refuses the token. `socket` is undefined until
 * the client has come; handlers registered meanwhile are handed to it then.
 */
export class WebSocketService {
  socket: Socket | undefined
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private ended = false
  private refused = false
  private readonly handlers = new Map<string, Set<EventHandler>>()

  constructor(
    readonly baseURL: string,
    readonly persistedToken: { peek(): string },
    readonly logger: SocketLogger = SILENT,
    readonly onMessage: (message: unknown) => void = () => undefined,
  ) {
    this.openWhenClientComes()
  }

  private openWhenClientComes() {
    loadSocketClient().then(
      (client) => {
        if (!this.ended) this.socket = this.connect(client.io)
      },
      (error: unknown) => {
        this.logger.error(`WebSocket client not loaded: ${String(error)}`)
        // A failed fetch is tried again like a failed connection.
        clearTimeout(this.reconnectTimer)
        this.reconnectTimer = setTimeout(() => {
          if (!this.ended) this.openWhenClientComes()
        }, RECONNECTION_TIME)
      },
    )
  }

  private connect(io: typeof connectSocket): Socket {
    const socket = io(this.baseURL, {
      secure: true,
      transports: ['websocket'],
      // The token of this moment; a new token makes a new service.
      auth: { token: this.persistedToken.peek() },
      // Each service owns its connection, so ending one never touches another.
      forceNew: true,
      // The reopening below is the only one, so two loops never race.
      reconnection: false,
    })
    socket.io.on('close', () => this.tryReconnect())
    socket.on('connect', () => {
      this.refused = false
      this.logger.log('WebSocket connected')
    })
    socket.on('connect_error', (error) => {
      this.logger.error(`WebSocket error: ${error.message}`)
      // An inactive socket after a connect error means the server turned the token down; an
      // active one failed on the way (a first connect to a backend that is down, say).
      if (socket.active) {
        this.tryReconnect()
        return
      }
      this.refused = true
      clearTimeout(this.reconnectTimer)
    })
    socket.on('message', (message: unknown) => this.onMessage(message))
    for (const [eventName, handlers] of this.handlers) {
      for (const handler of handlers) socket.on(eventName, handler)
    }
    return socket
  }

  private tryReconnect() {
    if (this.ended || this.refused) return
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = setTimeout(() => {
      const socket = this.socket
      if (this.ended || this.refused || !socket || socket.connected) return
      socket.io.open((error) => {
        if (error) {
          this.tryReconnect()
          return
        }
        // A socket the server sent away has left its connection; bring it back in.
        if (!socket.active) socket.connect()
      })
    }, RECONNECTION_TIME)
  }

  /** Registers `handler` for the event `eventName`; the result removes exactly this handler. */
  subscribeToMessageType(eventName: string, handler: EventHandler): () => void {
    // Wrapped, so the same function registered twice is removed once per registration.
    const registered: EventHandler = (...values) => handler(...values)
    let handlers = this.handlers.get(eventName)
    if (!handlers) {
      handlers = new Set()
      this.handlers.set(eventName, handlers)
    }
    handlers.add(registered)
    this.socket?.on(eventName, registered)
    return () => {
      this.handlers.get(eventName)?.delete(registered)
      this.socket?.off(eventName, registered)
    }
  }

  /** Ends the stream for good: no reopening after this, nor a first opening still to come. */
  disconnect() {
    this.ended = true
    clearTimeout(this.reconnectTimer)
    this.socket?.disconnect()
  }
}
