// The chat's own small pictures, as SVG documents.
const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;
const LINE = 'stroke-linecap="round" stroke-linejoin="round"';

export const CHECK = doc(20, 20, `<path d="M4 10.5L8 14.5L16 6" stroke="#E48734" stroke-width="2.2" ${LINE}/>`);
