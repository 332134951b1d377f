// The date library behind the calendar keeps its month and weekday names in one global table.
declare module 'xdate' {
  type XDateLocale = {
    monthNames: string[]
    monthNamesShort: string[]
    dayNames: string[]
    dayNamesShort: string[]
    today: string
  }
  const XDate: { locales: Record<string, XDateLocale | undefined>; defaultLocale: string }
  export default XDate
}
