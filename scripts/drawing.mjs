// Drawing helpers shared by the picture generators (regeneration only; not part of the app).

export const f = (n) => Number(n.toFixed(2));

export function polar(r, deg) {
  const a = ((deg - 90) * Math.PI) / 180;
  return [f(r * Math.cos(a)), f(r * Math.sin(a))];
}

export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function rays(count, inner, outer, width, fill, opacity = 1) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const deg = (360 / count) * i;
    const [x1, y1] = polar(outer, deg);
    const [x2, y2] = polar(inner, deg - width);
    const [x3, y3] = polar(inner, deg + width);
    out += `<path d="M${x1} ${y1}L${x2} ${y2}L${x3} ${y3}Z" fill="${fill}" opacity="${opacity}"/>`;
  }
  return out;
}

export function dotsRing(count, r, size, fill, opacity = 1) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y] = polar(r, (360 / count) * i);
    out += `<circle cx="${x}" cy="${y}" r="${size}" fill="${fill}" opacity="${opacity}"/>`;
  }
  return out;
}
