/** The IANA name of the time zone the device's locale services resolve, e.g. "Europe/Berlin". */
export type TimeZonePort = {
  getTimeZone(): string
}
