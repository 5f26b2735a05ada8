#!/usr/bin/env bash
# Encodes the prashnavali's sounds and pictures once with Debian's ffmpeg; the outputs are committed.
set -euo pipefail
cd "$(dirname "$0")/.."
S=src/assets/sounds
I=src/assets/images
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
# A soft drone with a slow swell, a few seconds long so the endless loop is heard as a chant.
ff -f lavfi -i "aevalsrc='0.25*sin(2*PI*196*t)*(0.6+0.4*sin(2*PI*0.5*t))+0.12*sin(2*PI*294*t)':s=22050:d=4" -ac 1 -b:a 48k $S/ramchant.mp3
# One struck gong: a low tone that fades out.
ff -f lavfi -i "aevalsrc='0.5*sin(2*PI*110*t)*exp(-1.5*t)+0.2*sin(2*PI*233*t)*exp(-2*t)':s=22050:d=2.5" -ac 1 -b:a 48k $S/gong.mp3
# Glowing golden discs; the GIFs pulse.
disc() { echo "geq=r='if(lt(hypot(X-W/2,Y-H/2),W*$1),$2,0)':g='if(lt(hypot(X-W/2,Y-H/2),W*$1),$3,0)':b='if(lt(hypot(X-W/2,Y-H/2),W*$1),$4,0)'"; }
ff -f lavfi -i "color=c=black:s=100x100:d=1.6:r=10,format=rgb24,geq=r='if(lt(hypot(X-50,Y-50),30+8*sin(2*PI*T/1.6)),241,60)':g='if(lt(hypot(X-50,Y-50),30+8*sin(2*PI*T/1.6)),159,30)':b='if(lt(hypot(X-50,Y-50),30+8*sin(2*PI*T/1.6)),94,20)'" -loop 0 $I/prashnavaliq1.gif
ff -f lavfi -i "color=c=black:s=100x100:d=1.6:r=10,format=rgb24,geq=r='if(lt(abs(hypot(X-50,Y-50)-28-6*sin(2*PI*T/1.6)),6),249,60)':g='if(lt(abs(hypot(X-50,Y-50)-28-6*sin(2*PI*T/1.6)),6),201,30)':b='if(lt(abs(hypot(X-50,Y-50)-28-6*sin(2*PI*T/1.6)),6),36,20)'" -loop 0 $I/prashnavaliq2.gif
# Play (triangle) and pause (two bars) on a dark disc.
ff -f lavfi -i "color=c=black:s=100x100:d=1,format=rgba,geq=r='if(lt(hypot(X-50,Y-50),48),if(between(X,38,70)*lt(abs(Y-50),(X-38)*0.55),255,93),0)':g='if(lt(hypot(X-50,Y-50),48),if(between(X,38,70)*lt(abs(Y-50),(X-38)*0.55),255,48),0)':b='if(lt(hypot(X-50,Y-50),48),if(between(X,38,70)*lt(abs(Y-50),(X-38)*0.55),255,24),0)':a='if(lt(hypot(X-50,Y-50),48),255,0)'" -frames:v 1 $I/playBl.png
ff -f lavfi -i "color=c=black:s=100x100:d=1,format=rgba,geq=r='if(lt(hypot(X-50,Y-50),48),if((between(X,34,45)+between(X,55,66))*between(Y,30,70),255,93),0)':g='if(lt(hypot(X-50,Y-50),48),if((between(X,34,45)+between(X,55,66))*between(Y,30,70),255,48),0)':b='if(lt(hypot(X-50,Y-50),48),if((between(X,34,45)+between(X,55,66))*between(Y,30,70),255,24),0)':a='if(lt(hypot(X-50,Y-50),48),255,0)'" -frames:v 1 $I/pauseBl.png
# Right arrow, the mirror of the left one.
ff -i $I/left.png -vf hflip -frames:v 1 $I/right.png
# The verse pictures: a warm sky with a sun whose place and hue follow the verse.
n=0
for name in 1 2 3 4_1 4_2 5 6 7 8_1 8_2 9; do
  n=$((n+1)); x=$((60 + n * 45)); hue=$((n * 9))
  ff -f lavfi -i "color=c=black:s=720x400:d=1,format=rgb24,geq=r='if(lt(hypot(X-$x,Y-150),70),250,120+Y/4)':g='if(lt(hypot(X-$x,Y-150),70),200,50+Y/6+$hue)':b='if(lt(hypot(X-$x,Y-150),70),90,30+$hue)'" -frames:v 1 -c:v libwebp $I/prashnavaliAnswer$name.webp
done
ff -f lavfi -i "color=c=black:s=400x400:d=1,format=rgb24,geq=r='if(lt(hypot(X-200,Y-200),150),240,110)':g='if(lt(hypot(X-200,Y-200),150),170,45)':b='if(lt(hypot(X-200,Y-200),150),80,25)'" -frames:v 1 $I/ram_shalaka.jpeg
