// In the browser the kits have nothing to install up front: they come with the first screen or
// overlay that uses them, so the start's scripts leave them out.
export {}
