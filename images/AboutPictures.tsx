/*
 * Draws six portrait pictures as SVG and exports them as an ordered list of components. Each
 * picture hands the size it was given on to one shared frame, which paints the background, the
 * title band and the caption and puts the picture's own shapes between them. All coordinates are
 * units of a 360 by 640 canvas, so no drawing depends on the size on screen. Nothing here holds
 * state.
 */
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The six pictures of the About screen: what the staff app does, one area each. Drawn on a portrait
 * canvas and scaled to fit the space they are given, never cropped.
 */
export interface PictureProps {
  /**
   * The space offered, not the size of the drawing, which keeps its proportions and is centred. In
   * a space of 400 by 640 the scale is 1 and 20 units stay empty on either side.
   */
  width: number;
  height: number;
}

const ORANGE = '#E16408';
const INK = '#47575B';
const PALE = '#FFF4EC';

/**
 * Later shapes cover earlier ones, so the order matters. The title band is a rounded rectangle
 * down to y 96 with a square one over its lower part, from 60 to 96, which leaves only the top
 * corners round. Children are painted over both; to stay clear of the texts they should keep
 * between y 96 and the caption near y 580.
 */
function Frame({
  width,
  height,
  title,
  caption,
  children,
  testID,
}: PictureProps & { title: string; caption: string; children: React.ReactNode; testID: string }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 360 640"
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
      accessibilityLabel={title}
    >
      <Rect x="0" y="0" width="360" height="640" rx="18" fill={PALE} />
      <Rect x="0" y="0" width="360" height="96" rx="18" fill={ORANGE} />
      <Rect x="0" y="60" width="360" height="36" fill={ORANGE} />
      <SvgText x="180" y="60" fill="#fff" fontSize="26" fontWeight="bold" textAnchor="middle">
        {title}
      </SvgText>
      <G>{children}</G>
      <SvgText x="180" y="580" fill={INK} fontSize="17" textAnchor="middle">
        {caption}
      </SvgText>
    </Svg>
  );
}

/**
 * A calendar sheet with two binding pegs, painted over its header, and a grid of day cells, one of
 * them picked out.
 */
function Appointments(props: PictureProps) {
  const cells = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      const chosen = row === 2 && col === 3;
      // Cells are 32 wide at a pitch of 42, leaving gaps of 10. The chosen one, row 2 and column
      // 3, lands at x 78 + 126 = 204 and y 262 + 84 = 346. The last column ends at 278 and the
      // last row at 420, inside the sheet's 300 and 450.
      cells.push(
        <Rect
          key={row * 5 + col}
          x={78 + col * 42}
          y={262 + row * 42}
          width="32"
          height="32"
          rx="5"
          fill={chosen ? ORANGE : '#fff'}
          stroke={chosen ? ORANGE : '#d9c7b8'}
        />,
      );
    }
  }
  return (
    <Frame {...props} title="Appointments" caption="Book, confirm and check in" testID="about-picture-1">
      <Rect x="60" y="180" width="240" height="270" rx="14" fill="#fff" stroke={ORANGE} strokeWidth="3" />
      <Rect x="60" y="180" width="240" height="62" rx="14" fill={ORANGE} />
      <Rect x="100" y="160" width="14" height="40" rx="7" fill={INK} />
      <Rect x="246" y="160" width="14" height="40" rx="7" fill={INK} />
      {cells}
    </Frame>
  );
}

/**
 * A record card: a head and shoulders on the left, lines of text on the right. The bars alternate
 * between 90 and 70 wide, starting with 90, and each y doubles as the React key, so the values
 * must differ.
 */
function PatientRecords(props: PictureProps) {
  return (
    <Frame {...props} title="Patients" caption="Find, register and follow up" testID="about-picture-2">
      <Rect x="50" y="190" width="260" height="250" rx="16" fill="#fff" stroke={ORANGE} strokeWidth="3" />
      <Circle cx="125" cy="270" r="34" fill={ORANGE} />
      <Path d="M70 390 Q125 300 180 390 Z" fill={ORANGE} />
      {[250, 285, 320, 355].map((y, index) => (
        <Rect key={y} x="200" y={y} width={index % 2 ? 70 : 90} height="12" rx="6" fill="#e6d6c9" />
      ))}
    </Frame>
  );
}

/**
 * A clipboard. The clip is painted after the sheet because it overlaps the sheet's top edge,
 * reaching from y 155 to 189 while the sheet starts at 170.
 */
function CaseSheets(props: PictureProps) {
  return (
    <Frame
      {...props}
      title="Case Sheets"
      caption="Complaints, diagnosis and prescriptions"
      testID="about-picture-3"
    >
      <Rect x="80" y="170" width="200" height="300" rx="14" fill="#fff" stroke={INK} strokeWidth="3" />
      <Rect x="135" y="155" width="90" height="34" rx="8" fill={INK} />
      {[230, 265, 300, 335].map((y) => (
        <Line
          key={y}
          x1="110"
          y1={y}
          x2="250"
          y2={y}
          stroke="#d9c7b8"
          strokeWidth="8"
          strokeLinecap="round"
        />
      ))}
      <SvgText x="110" y="430" fill={ORANGE} fontSize="56" fontWeight="bold">
        Rx
      </SvgText>
    </Frame>
  );
}

/**
 * A flask built from back to front: the glass, the liquid, the bubbles on the liquid, and last the
 * rim. The rim spans x 140 to 220 and so covers the open end of the neck, which spans 150 to 210.
 */
function Laboratory(props: PictureProps) {
  return (
    <Frame
      {...props}
      title="Laboratory"
      caption="Orders, samples and approved results"
      testID="about-picture-4"
    >
      <Path
        d="M150 170 H210 V260 L270 420 Q276 450 246 450 H114 Q84 450 90 420 L150 260 Z"
        fill="#fff"
        stroke={INK}
        strokeWidth="4"
      />
      <Path d="M118 360 H242 L266 420 Q270 440 248 440 H112 Q90 440 94 420 Z" fill={ORANGE} />
      <Circle cx="160" cy="400" r="9" fill="#fff" />
      <Circle cx="200" cy="385" r="6" fill="#fff" />
      <Rect x="140" y="160" width="80" height="16" rx="8" fill={INK} />
    </Frame>
  );
}

/**
 * A paper bill whose lower edge zigzags between y 450 and 435 in steps of 20, like torn paper;
 * closing the path draws its left side. The two orange bars under the rule stand for the total
 * line.
 */
function Billing(props: PictureProps) {
  return (
    <Frame {...props} title="Billing" caption="Prepaid bills with tax and payments" testID="about-picture-5">
      <Path
        d="M90 170 H270 V450 L250 435 L230 450 L210 435 L190 450 L170 435 L150 450 L130 435 L110 450 L90 435 Z"
        fill="#fff"
        stroke={INK}
        strokeWidth="3"
      />
      {[215, 250, 285].map((y) => (
        <G key={y}>
          <Rect x="115" y={y} width="80" height="12" rx="6" fill="#e6d6c9" />
          <Rect x="205" y={y} width="40" height="12" rx="6" fill="#e6d6c9" />
        </G>
      ))}
      <Line x1="115" y1="325" x2="245" y2="325" stroke={INK} strokeWidth="2" />
      <Rect x="115" y="345" width="60" height="16" rx="8" fill={ORANGE} />
      <Rect x="195" y="345" width="50" height="16" rx="8" fill={ORANGE} />
    </Frame>
  );
}

/**
 * A bar chart on two axes. SVG's y grows downwards, so each bar starts at 440 minus its height and
 * all feet stand at 440, just above the axis: the bar of 200 runs from 240 to 440. The highlight
 * is tied to index 3, today the tallest bar, and does not follow the numbers if they change.
 */
function Reports(props: PictureProps) {
  const bars = [90, 150, 120, 200, 170];
  return (
    <Frame {...props} title="Reports" caption="Dashboards, targets and MIS" testID="about-picture-6">
      <Line x1="70" y1="450" x2="300" y2="450" stroke={INK} strokeWidth="4" strokeLinecap="round" />
      <Line x1="70" y1="450" x2="70" y2="190" stroke={INK} strokeWidth="4" strokeLinecap="round" />
      {bars.map((bar, index) => (
        <Rect
          key={index}
          x={90 + index * 42}
          y={440 - bar}
          width="28"
          height={bar}
          rx="4"
          fill={index === 3 ? ORANGE : '#f0a878'}
        />
      ))}
    </Frame>
  );
}

/**
 * Component types, not elements: whoever shows them supplies width and height. The order matches
 * the numbers in the test ids, about-picture-1 to about-picture-6, so inserting or moving an entry
 * puts the two out of step.
 */
export const ABOUT_PICTURES: React.ComponentType<PictureProps>[] = [
  Appointments,
  PatientRecords,
  CaseSheets,
  Laboratory,
  Billing,
  Reports,
];
