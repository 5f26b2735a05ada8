import { render, screen } from '@testing-library/react-native';

import { errorIcon, toastCloseIcon } from '@/components/icons';

import Svg from './Svg';

function drawnRoot() {
  const [root] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGSvgView');
  return root.props;
}

describe('Svg', () => {
  it('draws an icon at the size its root element declares', () => {
    render(<Svg svg={toastCloseIcon} />);
    expect(drawnRoot()).toMatchObject({ bbWidth: 12, bbHeight: 13, vbWidth: 12, vbHeight: 13 });
  });

  it('scales an icon whose view box differs from its declared size', () => {
    render(<Svg svg={errorIcon} />);
    expect(drawnRoot()).toMatchObject({ bbWidth: 54, bbHeight: 54, vbWidth: 84, vbHeight: 85 });
  });

  it('passes other props on to the renderer', () => {
    render(<Svg svg={toastCloseIcon} testID="close" opacity={0.5} />);
    expect(screen.getByTestId('close')).toBeTruthy();
  });
});
