const palette = require('./src/core/constants/palette.json')

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./index.ts', './src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app is dark whatever the system says. With the default ("media"), the style runtime of
  // the development server throws "Cannot manually set color scheme" as its styles arrive.
  darkMode: 'class',
  theme: {
    colors: palette,
    extend: {
      fontFamily: { sans: ['Suisse Intl'] },
    },
  },
  plugins: [],
}
