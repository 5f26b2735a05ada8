import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StyledSvgXml } from './StyledSvgXml';

// The native drawing elements receive colours as 0xAARRGGBB numbers.
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

function hostNodes(type: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === type);
}

describe('StyledSvgXml', () => {
  it('lets style sheet rules win over presentation attributes, inline styles over plain rules, !important over all', () => {
    render(
      <StyledSvgXml
        xml={`<svg width="40" height="20" xmlns="http://www.w3.org/2000/svg">
  <rect id="plain" width="10" height="10" fill="#111111" stroke="#222222"/>
  <circle id="inline" r="2" fill="#111111" style="fill: #333333"/>
  <circle id="forced" r="2" style="stroke: #333333"/>
  <style>
    rect { fill: #0F324A; stroke: #F19F5E !important; }
    circle { fill: #444444; stroke: #F19F5E !important; }
  </style>
</svg>`}
      />,
    );

    const [rect] = hostNodes('RNSVGRect');
    expect(rect.props.fill.payload).toBe(argb('#0F324A'));
    expect(rect.props.stroke.payload).toBe(argb('#F19F5E'));

    const [inline, forced] = hostNodes('RNSVGCircle');
    expect(inline.props.fill.payload).toBe(argb('#333333'));
    expect(forced.props.fill.payload).toBe(argb('#444444'));
    expect(forced.props.stroke.payload).toBe(argb('#F19F5E'));
  });

  it('draws a document without a style element as it stands', () => {
    render(<StyledSvgXml xml='<svg width="12" height="13"><path d="M1 1L11 12" stroke="#979FA9"/></svg>' />);
    const [root] = hostNodes('RNSVGSvgView');
    expect(root.props.bbWidth).toBe(12);
    expect(root.props.bbHeight).toBe(13);
    expect(hostNodes('RNSVGPath')[0].props.stroke.payload).toBe(argb('#979FA9'));
  });

  it('reports a malformed document instead of throwing', () => {
    const onError = jest.fn();
    render(<StyledSvgXml xml="<svg><path></svg>" onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(hostNodes('RNSVGSvgView')).toHaveLength(0);
  });
});
