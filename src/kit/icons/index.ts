export { Icon, type IconProps } from './Icon';
export { glyphNames, glyphs, type GlyphName } from './glyphs';
