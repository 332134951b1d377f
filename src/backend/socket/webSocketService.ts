import { io, type Socket } from 'socket.io-client'

/** The wait before the socket is opened again after it closed. */
export const RECONNECTION_TIME = 2000

export type SocketLogger = { log(text: string): void; error(text: string): void }

const SILENT: SocketLogger = { log: () => undefined, error: () => undefined }

type EventHandler = (...values: unknown[]) => void

/**
 * The backend's event stream for one token. It reopens itself 2000 ms after every close, without
 * limit, until `disconnect` ends it or the server refuses the token.
 */
export class WebSocketService {
  readonly socket: Socket
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private ended = false
  private refused = false

  constructor(
    readonly baseURL: string,
    readonly persistedToken: { peek(): string },
    readonly logger: SocketLogger = SILENT,
    readonly onMessage: (message: unknown) => void = () => undefined,
  ) {
    this.socket = this.connect()
  }

  connect(): Socket {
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
    return socket
  }

  private tryReconnect() {
    if (this.ended || this.refused) return
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = setTimeout(() => {
      if (this.ended || this.refused || this.socket.connected) return
      this.socket.io.open((error) => {
        if (error) {
          this.tryReconnect()
          return
        }
        // A socket the server sent away has left its connection; bring it back in.
        if (!this.socket.active) this.socket.connect()
      })
    }, RECONNECTION_TIME)
  }

  /** Registers `handler` for the event `eventName`; the result removes exactly this handler. */
  subscribeToMessageType(eventName: string, handler: EventHandler): () => void {
    this.socket.on(eventName, handler)
    return () => void this.socket.off(eventName, handler)
  }

  /** Ends the stream for good: no reopening after this. */
  disconnect() {
    this.ended = true
    clearTimeout(this.reconnectTimer)
    this.socket.disconnect()
  }
}
