/** What the store reports of an in-app update while it downloads and installs. */
export type InstallStatus =
  'pending' | 'downloading' | 'downloaded' | 'installing' | 'installed' | 'failed' | 'canceled'

export type InstallStatusEvent = {
  status: InstallStatus
  bytesDownloaded: number
  totalBytesToDownload: number
}

export type InstallStatusListener = (event: InstallStatusEvent) => void

/** The store's in-app update client; one per process. */
export type InAppUpdateClient = {
  /** Starts an update of the immediate kind; rejects when the store cannot start one. */
  startImmediateUpdate(): Promise<void>
  /** Registers a listener of the install status; gives the function that removes it. */
  addInstallStatusListener(listener: InstallStatusListener): () => void
  /** Installs an update that has been downloaded. */
  installUpdate(): void
}

/** In-app updates of the store the app is published in, and its page in that store. */
export type InAppUpdatePort = {
  createClient(options: { debug: boolean }): InAppUpdateClient
  /** Opens the store page at `url`; rejects when nothing can open it. */
  openStorePage(url: string): Promise<void>
}
