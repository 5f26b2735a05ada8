import { SvgXml, type SvgProps as NativeSvgProps } from 'react-native-svg';

export type SvgProps = NativeSvgProps & {
  /** One complete SVG document. */
  svg: string;
};

/** Draws an SVG document unchanged, at the size its root element declares. */
export default function Svg({ svg, ...rest }: SvgProps) {
  return <SvgXml xml={svg} {...rest} />;
}

export { SvgChart } from './SvgChart';
