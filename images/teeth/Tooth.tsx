import React from 'react';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

/**
 * One tooth of the dental chart, drawn for this app from its two-digit FDI number: the quadrant
 * digit says upper or lower jaw and primary or permanent, the second digit the kind of tooth.
 * Lower teeth are drawn crown up; upper teeth are the same outline turned crown down.
 */
export interface ToothProps {
  /** Height in points; the width follows at two thirds of it. */
  size?: number;
  /** A chosen tooth is filled in the app's accent. */
  selected?: boolean;
  /** Draws the tooth number under the crown. */
  showNumber?: boolean;
}

type Kind = 'incisor' | 'canine' | 'premolar' | 'molar';

function kindOf(number: string): Kind {
  const quadrant = Number(number[0]);
  const position = Number(number[1]);
  const primary = quadrant >= 5;
  if (position <= 2) return 'incisor';
  if (position === 3) return 'canine';
  // primary teeth have no premolars: their fourth and fifth teeth are molars
  if (position <= 5 && !primary) return 'premolar';
  return 'molar';
}

/** Crown and root outlines of a lower tooth in a 40 x 60 box, crown at the top. */
const OUTLINES: Record<Kind, { crown: string; roots: (upper: boolean) => string[] }> = {
  incisor: {
    crown: 'M13 4 Q20 1 27 4 L26 28 L14 28 Z',
    roots: () => ['M14 28 L26 28 L22 57 Q20 59 18 57 Z'],
  },
  canine: {
    crown: 'M11 11 L20 1 L29 11 L27 28 L13 28 Z',
    roots: () => ['M13 28 L27 28 L22 59 Q20 60 18 59 Z'],
  },
  premolar: {
    crown: 'M9 9 Q14 2 20 6 Q26 2 31 9 L29 28 L11 28 Z',
    roots: () => ['M11 28 L29 28 L23 56 Q20 58 17 56 Z'],
  },
  molar: {
    crown: 'M4 9 Q9 2 14 6 Q20 2 26 6 Q31 2 36 9 L35 28 L5 28 Z',
    roots: (upper) =>
      upper
        ? [
            'M5 28 L15 28 L11 54 Q9 56 7 53 Z',
            'M16 28 L24 28 L22 57 Q20 58 18 57 Z',
            'M25 28 L35 28 L33 53 Q31 56 29 54 Z',
          ]
        : ['M5 28 L18 28 L14 56 Q11 58 9 55 Z', 'M22 28 L35 28 L31 55 Q29 58 26 56 Z'],
  },
};

export function Tooth({
  number,
  size = 48,
  selected = false,
  showNumber = false,
}: ToothProps & { number: string }) {
  const quadrant = Number(number[0]);
  const upper = quadrant === 1 || quadrant === 2 || quadrant === 5 || quadrant === 6;
  const primary = quadrant >= 5;
  const outline = OUTLINES[kindOf(number)];
  const fill = selected ? '#E16408' : primary ? '#FFF8EC' : '#FFFFFF';
  const stroke = selected ? '#B04E05' : '#8A8F99';
  const scale = primary ? 0.82 : 1;
  // turn upper teeth crown down, and draw primary teeth smaller about the box's centre
  const transform =
    (upper ? 'translate(0 60) scale(1 -1) ' : '') +
    `translate(${20 * (1 - scale)} ${30 * (1 - scale)}) scale(${scale})`;
  const height = showNumber ? size * (72 / 60) : size;
  return (
    <Svg
      width={(size * 40) / 60}
      height={height}
      viewBox={showNumber ? '0 0 40 72' : '0 0 40 60'}
      accessibilityLabel={'Tooth ' + number}
    >
      <G transform={transform}>
        {outline.roots(upper).map((d, index) => (
          <Path key={index} d={d} fill={selected ? '#F4B183' : '#F3EAD8'} stroke={stroke} strokeWidth={1.2} />
        ))}
        <Path d={outline.crown} fill={fill} stroke={stroke} strokeWidth={1.4} />
      </G>
      {showNumber ? (
        <SvgText x="20" y="70" fontSize="11" textAnchor="middle" fill="#47575B">
          {number}
        </SvgText>
      ) : null}
    </Svg>
  );
}

const pictures = new Map<string, React.ComponentType<ToothProps>>();

/** The picture of one tooth as a component of its own, made once per number. */
export function toothPicture(number: string): React.ComponentType<ToothProps> {
  let picture = pictures.get(number);
  if (!picture) {
    const Picture = (props: ToothProps) => <Tooth number={number} {...props} />;
    Picture.displayName = 'Tooth' + number;
    picture = Picture;
    pictures.set(number, picture);
  }
  return picture;
}

export default Tooth;
