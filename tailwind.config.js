const palette = require('./src/core/constants/palette.json')

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./index.ts', './src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    colors: palette,
    extend: {
      fontFamily: { sans: ['Suisse Intl'] },
    },
  },
  plugins: [],
}
