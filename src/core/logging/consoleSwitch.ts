// Placeholder for the console-to-file switch: installed first at start-up, off, so every later
// console call already goes through it once the file transport exists.
export {}
