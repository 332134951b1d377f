// Browsers carry full Intl data for every language we show.
export {}
