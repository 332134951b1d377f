// Stands in for zod's JSON Schema conversion, both ways, which the app never uses: schemas keep
// their `toJSONSchema` method and their derived bounds, which throw when called or read.
const leftOut = (name) => () => {
  throw new Error(`zod's ${name} is left out of this app's bundle`)
}

// to-json-schema.js
export const initializeContext = leftOut('JSON Schema conversion')
export const handleUnrepresentable = leftOut('JSON Schema conversion')
export const processSchema = leftOut('JSON Schema conversion')
export { processSchema as process }
export const extractDefs = leftOut('JSON Schema conversion')
export const finalize = leftOut('JSON Schema conversion')
export const createToJSONSchemaMethod = () => leftOut('toJSONSchema')
export const createStandardJSONSchemaMethod = () => leftOut('standard JSON Schema')

// json-schema-processors.js: the processors run only inside a conversion, which throws first.
export const aggregateChecks = leftOut('schema bounds (minLength, maxLength, format, ...)')
export const allProcessors = {}
export const toJSONSchema = leftOut('toJSONSchema')

// json-schema-generator.js
export class JSONSchemaGenerator {
  constructor() {
    leftOut('JSONSchemaGenerator')()
  }
}

// from-json-schema.js
export const fromJSONSchema = leftOut('fromJSONSchema')
