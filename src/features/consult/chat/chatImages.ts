// The chat's own small pictures, as SVG documents.
const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;
const LINE = 'stroke-linecap="round" stroke-linejoin="round"';

export const SEND_MESSAGE = doc(24, 24, `<path d="M3 11.5L21 3L13.5 21L11 13L3 11.5Z" stroke="#502B0E" stroke-width="1.8" ${LINE}/>`);
export const PHONE = doc(
  20,
  20,
  `<path d="M4.5 2.5H7.5L9 6.5L7 8C8 10 10 12 12 13L13.5 11L17.5 12.5V15.5C17.5 16.6 16.6 17.5 15.5 17.5C8.4 17.1 2.9 11.6 2.5 4.5C2.5 3.4 3.4 2.5 4.5 2.5Z" stroke="#502B0E" stroke-width="1.6" ${LINE}/>`,
);
export const CROSS = doc(20, 20, `<path d="M5 5L15 15M15 5L5 15" stroke="#502B0E" stroke-width="2" ${LINE}/>`);
export const CHECK = doc(20, 20, `<path d="M4 10.5L8 14.5L16 6" stroke="#E48734" stroke-width="2.2" ${LINE}/>`);
