#!/bin/sh
# Makes the three trip alert sounds in src/Assets/Sounds.
# Needs Debian's sox and espeak-ng (apt-get install sox espeak-ng). Mono 16 kHz WAV keeps each
# file small and plays on every platform without a decoder of its own.
set -eu
out="$(dirname "$0")/../../src/Assets/Sounds"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# Warning: two falling two-tone beeps.
sox -n -r 16000 -c 1 -b 16 "$tmp/hi.wav" synth 0.16 square 1320 gain -14 fade 0.01 0.16 0.03
sox -n -r 16000 -c 1 -b 16 "$tmp/lo.wav" synth 0.16 square 990 gain -14 fade 0.01 0.16 0.03
sox -n -r 16000 -c 1 -b 16 "$tmp/gap.wav" trim 0 0.06
sox "$tmp/hi.wav" "$tmp/lo.wav" "$tmp/gap.wav" "$tmp/hi.wav" "$tmp/lo.wav" "$out/red-zone-sound.wav"

# Spoken warning.
espeak-ng -v en-us -s 165 -w "$tmp/voice.wav" "Slow down. You are in the red zone."
sox "$tmp/voice.wav" -r 16000 -c 1 -b 16 "$out/red-zone-voice.wav" norm -3 silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse

# Coin: a short bright chime.
sox -n -r 16000 -c 1 -b 16 "$out/coin-gain-sound.wav" synth 0.09 sine 1568 sine 2093 : synth 0.22 sine 2093 sine 2637 fade 0 0.22 0.2 gain -8
