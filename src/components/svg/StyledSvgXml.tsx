import { useEffect, useMemo } from 'react';
import { parse, SvgAst, type JsxAST, type XmlAST, type XmlProps } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';
import { logger } from '@/utils/logger';

// In CSS a style sheet rule outranks an element's own presentation attributes. The package's
// inliner leaves the matched declarations in `style`, which the drawing elements rank below
// their attributes, so lift them onto the element itself. `svg` elements keep theirs: there
// `style` is the view style that carries the transform.
function liftStyles(node: XmlAST): void {
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const { style } = child.props;
    if (child.tag !== 'svg' && style !== undefined && typeof style === 'object') {
      delete child.props.style;
      Object.assign(child.props, style);
    }
    liftStyles(child);
  }
}

/** Parser middleware: applies the document's own `<style>` rules to the elements they select. */
export function applyStyleSheet(document: XmlAST): XmlAST {
  const styled = inlineStyles(document);
  liftStyles(styled);
  return styled;
}

type Parsed = { ast: JsxAST | null; error?: unknown };

const logParseError = (error: Error) => logger.error('An SVG document could not be read', error);

/** Draws an SVG document given as text after applying the rules of its `<style>` element. */
export function StyledSvgXml(props: XmlProps) {
  const { xml, onError = logParseError, fallback } = props;
  const parsed = useMemo<Parsed>(() => {
    try {
      return { ast: xml !== null ? parse(xml, applyStyleSheet) : null };
    } catch (error) {
      return { ast: null, error };
    }
  }, [xml]);

  useEffect(() => {
    if (parsed.error !== undefined) onError(parsed.error as Error);
  }, [parsed, onError]);

  if (parsed.error !== undefined) return fallback ?? null;
  return <SvgAst ast={parsed.ast} override={props} />;
}
