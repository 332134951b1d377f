import { type ComponentType } from 'react'
import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg'
// The deep path: the browser build's type entry does not re-export the prop types.
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg'

import { THEME } from '@/core/constants/theme'

import type { IconDrawing, IconElement } from './iconDrawing'

type IconStyle = ViewStyle & { color?: ColorValue; fill?: ColorValue }

export type IconProps = Omit<SvgProps, 'style' | 'width' | 'height' | 'color'> & {
  width?: number | string
  height?: number | string
  color?: ColorValue
  style?: StyleProp<IconStyle>
}

export type IconComponent = ComponentType<IconProps>

const ELEMENTS: Record<IconElement, ComponentType<Record<string, unknown>>> = {
  path: Path as ComponentType<Record<string, unknown>>,
  circle: Circle as ComponentType<Record<string, unknown>>,
  rect: Rect as ComponentType<Record<string, unknown>>,
  line: Line as ComponentType<Record<string, unknown>>,
  polyline: Polyline as ComponentType<Record<string, unknown>>,
  polygon: Polygon as ComponentType<Record<string, unknown>>,
  ellipse: Ellipse as ComponentType<Record<string, unknown>>,
}

/** What an icon draws with, after the props and the style have been read. */
export type ResolvedIconPaint = {
  color: ColorValue
  fill: ColorValue | 'none'
  stroke: ColorValue | 'none'
  width: number | string
  height: number | string
  style: ViewStyle
}

/**
 * The colour rule of every icon: a drawing's fixed colour wins; then the `color` prop, then a
 * colour in the style, then a fill in the style; white otherwise, the app being dark. Filled
 * drawings take a style fill as their fill.
 */
export function resolveIconPaint(drawing: IconDrawing, props: IconProps): ResolvedIconPaint {
  const flat: IconStyle = StyleSheet.flatten(props.style) ?? {}
  const { color: styleColor, fill: styleFill, ...viewStyle } = flat
  const color = drawing.fixedColor ?? props.color ?? styleColor ?? styleFill ?? THEME.COLORS.WHITE
  const filled = drawing.paint === 'fill'
  return {
    color,
    fill: filled ? (drawing.fixedColor ?? styleFill ?? color) : 'none',
    stroke: filled ? 'none' : color,
    width: props.width ?? (viewStyle.width as number | string | undefined) ?? drawing.width,
    height: props.height ?? (viewStyle.height as number | string | undefined) ?? drawing.height,
    style: viewStyle,
  }
}

/** An SVG icon component drawing `drawing`, sized and tinted by its caller. */
export function createIcon(name: string, drawing: IconDrawing): IconComponent {
  function Icon(props: IconProps) {
    const { width: _w, height: _h, color: _c, style: _s, ...svgProps } = props
    const paint = resolveIconPaint(drawing, props)
    return (
      <Svg
        viewBox={drawing.viewBox}
        fill={paint.fill}
        stroke={paint.stroke}
        strokeWidth={drawing.paint === 'stroke' ? 2 : undefined}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...(svgProps as object)}
        color={paint.color}
        width={paint.width}
        height={paint.height}
        style={paint.style as never}
      >
        {drawing.nodes.map(([element, attributes], index) => {
          const Element = ELEMENTS[element]
          return <Element key={index} {...attributes} />
        })}
      </Svg>
    )
  }
  Icon.displayName = name
  return Icon
}
