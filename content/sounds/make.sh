#!/usr/bin/env bash
# Remakes the committed placeholder sounds (short synthesised tones). Needs sox with its mp3 format
# (Debian: sox libsox-fmt-mp3); the game and the tests only read the committed files.
set -euo pipefail
cd "$(dirname "$0")"
rate=(-r 22050 -c 1)

tone() { # name, then sox synth arguments
  local name=$1; shift
  sox -n "${rate[@]}" -C 0 "$name.ogg" synth "$@" fade 0.005 0 0.03 norm -3
}

tone qiehuan 0.06 sine 1200
tone hecheng 0.25 sine 440:880
tone diaozhangbei 0.18 sine 1500:2200
tone uponequip 0.2 square 300 sine 600 remix 1,2
tone kaixiang 0.4 sine 500:1500
tone kaizhan 0.5 square 220:440
tone shengli 0.6 sine 523 sine 659 sine 784 remix 1,2,3
tone shibai 0.6 sine 392:196
tone shangzhen 0.15 sine 700
tone huishou 0.2 sine 900:300
tone dead_1 0.2 brownnoise
tone skill 0.3 pinknoise

# Music: a short loop of a few notes, low bit rate.
music() { # name, notes...
  local name=$1; shift
  local parts=()
  for note in "$@"; do
    sox -n "${rate[@]}" "part_$note.wav" synth 0.5 triangle "$note" fade 0.01 0.5 0.1 vol 0.4
    parts+=("part_$note.wav")
  done
  sox "${parts[@]}" -C 32 "$name.mp3"
  rm -f "${parts[@]}"
}
music zhujiemianbeijing C4 E4 G4 E4 F4 A4 C5 A4 G4 E4 D4 G3 C4 E4 G4 C5
music battle A3 A3 C4 A3 E4 D4 C4 B3 A3 A3 C4 A3 G4 F4 E4 B3
