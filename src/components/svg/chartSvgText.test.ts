import { buildChartSvgText, chartPlacement } from './chartSvgText';
import { DEFAULT_TEXT_FAMILY } from '@/components/theme/fontFamilies';

describe('buildChartSvgText', () => {
  it('frames the chart, appends the style block and recolours the service markup', () => {
    const chart =
      '<svg viewBox="0 0 350 350"><rect width="350" height="350" fill="transparent"></rect>' +
      '<path d="M0 0L350 350" stroke="black" fill="none"/><text x="10" y="20">Asc</text></svg>';

    expect(buildChartSvgText(chart, 0.7)).toBe(
      [
        '<svg width="350" height="350" id="chartSvg" xmlns="http://www.w3.org/2000/svg">',
        '<svg viewBox="0 0 350 350"><rect width="350" height="350" fill="#0F324A" stroke="none"></rect>' +
          '<path d="M0 0L350 350"  fill="#0F324A"/><text x="10" y="20">Asc</text></svg>',
        '<style>',
        'svg { transform: scale(0.7); transform-origin: center; }',
        'line { stroke: #F19F5E !important; }',
        'path { fill: #0F324A !important; stroke: #F19F5E !important; }',
        'rect { fill: #0F324A !important; stroke: #F19F5E !important; }',
        `text { fill: #FFF !important; font-family: ${DEFAULT_TEXT_FAMILY}; }`,
        '</style>',
        '</svg>',
      ].join('\n'),
    );
  });

  it.each([1, 0.7, 0.95])('writes scale %p as a plain number', (scale) => {
    expect(buildChartSvgText('<svg/>', scale)).toContain(`svg { transform: scale(${scale}); transform-origin: center; }`);
  });

  // Everything between the frame's opening tag and the style block is the chart itself.
  const chartPart = (chart: string, scale = 1) => {
    const text = buildChartSvgText(chart, scale);
    return text.slice(text.indexOf('\n') + 1, text.indexOf('\n<style>'));
  };

  it.each([
    ['every unfilled shape', '<path fill="none"/><circle fill="none"/>', '<path fill="#0F324A"/><circle fill="#0F324A"/>'],
    ['every black outline', '<line stroke="black"/><path stroke="black"/>', '<line /><path />'],
    [
      'the 95 % background',
      '<rect width="100%" height="95%" fill="transparent"></rect>',
      '<rect width="100%" height="95%" fill="#0F324A" stroke="none"></rect>',
    ],
    [
      'the full-size background, without adding a stroke',
      '<rect width="100%" height="100%" fill="transparent"><title>x</title></rect>',
      '<rect width="100%" height="100%" fill="#0F324A"><title>x</title></rect>',
    ],
  ])('replaces %s', (_case, chart, expected) => {
    expect(chartPart(chart)).toBe(expected);
  });

  it.each([
    ['a self-closed background', '<rect width="350" height="350" fill="transparent"/>'],
    ['a background with its attributes reordered', '<rect fill="transparent" width="100%" height="100%"></rect>'],
    ['a black stroke in single quotes', "<path stroke='black'/>"],
    ['a stroke of another colour', '<path stroke="blue"/>'],
    ['a differently cased value', '<path stroke="Black" fill="None"/>'],
  ])('leaves %s alone', (_case, chart) => {
    expect(chartPart(chart)).toBe(chart);
  });
});

describe('chartPlacement', () => {
  const windowWidth = 400;

  it.each`
    scale   | chartType  | platform     | left  | top
    ${1}    | ${'North'} | ${'android'} | ${0}  | ${0}
    ${1}    | ${'North'} | ${'ios'}     | ${8}  | ${0}
    ${0.7}  | ${'North'} | ${'android'} | ${40} | ${52.5}
    ${0.7}  | ${'North'} | ${'ios'}     | ${48} | ${52.5}
    ${0.95} | ${'South'} | ${'android'} | ${0}  | ${0}
    ${0.95} | ${'South'} | ${'ios'}     | ${8}  | ${0}
    ${0.7}  | ${'north'} | ${'android'} | ${0}  | ${0}
    ${0.7}  | ${'NORTH'} | ${'ios'}     | ${8}  | ${0}
  `('scale $scale, $chartType on $platform: left $left, top $top', ({ scale, chartType, platform, left, top }) => {
    const placement = chartPlacement({ scale, chartType, platform, windowWidth });
    expect(placement.left).toBeCloseTo(left);
    expect(placement.top).toBe(top);
  });
});
