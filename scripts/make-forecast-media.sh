#!/usr/bin/env bash
# Encodes the local astrologer's 20-second recording once with Debian's ffmpeg; the output is committed
# and served by the web build from public/.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "aevalsrc='0.2*sin(2*PI*220*t)*(0.5+0.5*sin(2*PI*0.25*t))+0.08*sin(2*PI*330*t)':s=16000:d=20" \
  -ac 1 -b:a 24k public/forecast/demo-forecast.mp3
