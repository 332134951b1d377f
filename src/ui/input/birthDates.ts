import dayjs from 'dayjs'

// Fixed when the module loads.
export const MINIMAL_DATE_OF_BIRTH = dayjs(new Date(1900, 0, 1)).add(1, 'day')
export const MAXIMAL_DATE_OF_BIRTH = dayjs().subtract(18, 'year')
export const DEFAULT_DATE_OF_BIRTH = new Date(1980, 0, 1)
