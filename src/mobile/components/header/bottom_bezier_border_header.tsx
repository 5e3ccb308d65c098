// The album header's import path for the curved header picture; one drawing serves both.
export {
  BottomBezierBorderHeader,
  type BottomBezierBorderHeaderProps,
} from '../bottom_bezier_border_header';
