import * as tripMutations from './tripMutations'
import * as tripQueries from './tripQueries'

// Each namespace is the whole of its module, so a hook added there is reachable at once.
export const TRIP_QUERIES = { ...tripQueries }
export const TRIP_MUTATIONS = { ...tripMutations }
