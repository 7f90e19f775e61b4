/*
 * Turns a picture name into an SVG icon for a home tile. The name selects a drawing function from
 * one table, and the exported component renders that drawing in a 48-unit square scaled to the
 * wanted size. Most shapes share one set of stroke properties, and two helper frames, a sheet of
 * paper and a calendar page, carry the icons that differ only in what is drawn on them.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

/** The pictures of the home tiles, by picture name. */
export type TilePicture =
  | 'add_patient'
  | 'search_icon_orange'
  | 'appt_icon'
  | 'appointment'
  | 'op_icon'
  | 'ip_icon'
  | 'video-camera'
  | 'admin_dash_icon'
  | 'target'
  | 'manage_calender_icon'
  | 'lab'
  | 'test-tubes'
  | 'examination'
  | 'radiology'
  | 'cardiology'
  | 'lab_order'
  | 'audiology'
  | 'new_order'
  | 'home-collection'
  | 'trf_form'
  | 'submit_trf'
  | 'doctor_dashboards'
  | 'receive_trf'
  | 'expense'
  | 'ivf'
  | 'newPurchase'
  | 'newIssue'
  | 'mis'
  | 'address_book'
  | 'kavren'
  | 'new_update'
  | 'settings_icon_md_orange'
  | 'cancel_icon_md_red';

/** Plain orange line drawings on a 48-unit square, drawn for this app. */
const O = '#E16408';
const RED = '#D32F2F';
/**
 * Spread into the outlined shapes. In JSX the later property wins, so a shape that needs another
 * width states it after the spread; placed before, it would be overwritten by the 3 here.
 */
const line = {
  stroke: O,
  strokeWidth: 3,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * A sheet with a folded corner. Its outline spans x 12 to 37 and y 5 to 43, and children are drawn
 * over it in the same coordinates, not relative to the sheet.
 */
function Doc({ children }: { children?: React.ReactNode }) {
  return (
    <G>
      <Path d="M12 5h17l8 8v30H12z" {...line} />
      <Path d="M29 5v8h8" {...line} />
      {children}
    </G>
  );
}

/**
 * A calendar page with its rule at y 19 and two rings on top. Children are painted last and belong
 * below the rule, between x 6 and 42.
 */
function Calendar({ children }: { children?: React.ReactNode }) {
  return (
    <G>
      <Rect x="6" y="10" width="36" height="32" rx="3" {...line} />
      <Line x1="6" y1="19" x2="42" y2="19" {...line} />
      <Line x1="15" y1="5" x2="15" y2="13" {...line} />
      <Line x1="33" y1="5" x2="33" y2="13" {...line} />
      {children}
    </G>
  );
}

/**
 * Typed by the full set of names, so a name added to the type does not compile until it has a
 * drawing here. Names with a hyphen need quotes.
 */
const DRAWINGS: Record<TilePicture, () => React.ReactElement> = {
  // The plus sign reaches x 46; its round cap adds half the stroke, 1.5, and ends at 47.5, just
  // inside the square.
  add_patient: () => (
    <G>
      <Circle cx="19" cy="15" r="8" {...line} />
      <Path d="M5 42c0-9 6-15 14-15s14 6 14 15" {...line} />
      <Line x1="39" y1="14" x2="39" y2="28" {...line} />
      <Line x1="32" y1="21" x2="46" y2="21" {...line} />
    </G>
  ),
  // The handle overrides the shared width to look heavier than the lens.
  search_icon_orange: () => (
    <G>
      <Circle cx="20" cy="20" r="12" {...line} />
      <Line x1="29" y1="29" x2="42" y2="42" {...line} strokeWidth={5} />
    </G>
  ),
  appt_icon: () => (
    <Calendar>
      <Path d="M16 30l6 6 11-11" {...line} />
    </Calendar>
  ),
  appointment: () => (
    <G>
      <Rect x="10" y="8" width="28" height="36" rx="3" {...line} />
      <Rect x="18" y="4" width="12" height="8" rx="2" {...line} />
      <Line x1="16" y1="22" x2="32" y2="22" {...line} />
      <Line x1="16" y1="29" x2="32" y2="29" {...line} />
      <Line x1="16" y1="36" x2="26" y2="36" {...line} />
    </G>
  ),
  // The parts join by their numbers: the upper loop has its lowest point at 22, 28, where the tube
  // begins, and the tube ends at 40, 26, the bottom of the small circle.
  op_icon: () => (
    <G>
      <Path d="M12 6v12a10 10 0 0 0 20 0V6" {...line} />
      <Path d="M22 28v4a9 9 0 0 0 18 0v-6" {...line} />
      <Circle cx="40" cy="22" r="4" {...line} />
    </G>
  ),
  ip_icon: () => (
    <G>
      <Path d="M4 12v30M4 34h40v8M4 26h40v8" {...line} />
      <Circle cx="13" cy="20" r="4" {...line} />
      <Path d="M20 26v-6h18a6 6 0 0 1 6 6" {...line} />
    </G>
  ),
  'video-camera': () => (
    <G>
      <Rect x="4" y="13" width="28" height="22" rx="4" {...line} />
      <Polygon points="32,21 44,14 44,34 32,27" {...line} />
    </G>
  ),
  // Every bar ends on the base line at y 42: 26 + 16, 16 + 26 and 8 + 34.
  admin_dash_icon: () => (
    <G>
      <Line x1="6" y1="42" x2="42" y2="42" {...line} />
      <Rect x="9" y="26" width="7" height="16" {...line} />
      <Rect x="21" y="16" width="7" height="26" {...line} />
      <Rect x="33" y="8" width="7" height="34" {...line} />
    </G>
  ),
  // The centre is a filled dot and so takes the colour alone, without the shared stroke
  // properties, which would set its fill to none.
  target: () => (
    <G>
      <Circle cx="24" cy="24" r="19" {...line} />
      <Circle cx="24" cy="24" r="12" {...line} />
      <Circle cx="24" cy="24" r="4" fill={O} />
    </G>
  ),
  // Three columns of two day squares. From 13 to 31 + 4 = 35 they are centred on x 24, like the
  // page around them.
  manage_calender_icon: () => (
    <Calendar>
      {[13, 22, 31].map((x) => (
        <G key={x}>
          <Rect x={x} y="24" width="4" height="4" fill={O} />
          <Rect x={x} y="33" width="4" height="4" fill={O} />
        </G>
      ))}
    </Calendar>
  ),
  lab: () => (
    <G>
      <Path d="M18 5h12M20 5v13L8 40a3 3 0 0 0 3 4h26a3 3 0 0 0 3-4L28 18V5" {...line} />
      <Path d="M13 32h22" {...line} />
    </G>
  ),
  'test-tubes': () => (
    <G>
      <Path d="M10 6h10M12 6v30a3 3 0 0 0 6 0V6" {...line} />
      <Path d="M28 6h10M30 6v30a3 3 0 0 0 6 0V6" {...line} />
      <Line x1="12" y1="24" x2="18" y2="24" {...line} />
      <Line x1="30" y1="18" x2="36" y2="18" {...line} />
    </G>
  ),
  examination: () => (
    <Doc>
      <Path d="M17 27l5 5 9-10" {...line} />
    </Doc>
  ),
  // The ribs are only 7 units apart, so they are drawn thinner than the film's frame.
  radiology: () => (
    <G>
      <Rect x="6" y="6" width="36" height="36" rx="3" {...line} />
      <Line x1="24" y1="11" x2="24" y2="37" {...line} />
      <Path
        d="M24 16c-5 0-9 2-11 4M24 16c5 0 9 2 11 4M24 23c-5 0-9 2-11 4M24 23c5 0 9 2 11 4M24 30c-4 0-7 1-9 3M24 30c4 0 7 1 9 3"
        {...line}
        strokeWidth={2}
      />
    </G>
  ),
  // The pulse line crosses the heart's outline, and its lighter stroke keeps the two apart.
  cardiology: () => (
    <G>
      <Path d="M24 42S5 30 5 17a9 9 0 0 1 19-4 9 9 0 0 1 19 4c0 13-19 25-19 25z" {...line} />
      <Path d="M10 24h8l3-6 5 12 3-6h9" {...line} strokeWidth={2.5} />
    </G>
  ),
  lab_order: () => (
    <G>
      <Ellipse cx="24" cy="28" rx="19" ry="11" {...line} />
      <Circle cx="17" cy="27" r="2.5" fill={O} />
      <Circle cx="27" cy="24" r="2.5" fill={O} />
      <Circle cx="30" cy="32" r="2.5" fill={O} />
      <Path d="M24 6v10" {...line} />
    </G>
  ),
  audiology: () => (
    <G>
      <Path d="M14 34c0 5 4 8 8 8s6-3 6-6c0-5 8-7 8-17a12 12 0 0 0-24 0" {...line} />
      <Path d="M19 19a5 5 0 0 1 10 0c0 4-5 4-5 8" {...line} />
      <Path d="M40 10a16 16 0 0 1 0 18" {...line} strokeWidth={2.5} />
    </G>
  ),
  // A plus centred on 24, 29 with arms of 7 units, clear of the folded corner.
  new_order: () => (
    <Doc>
      <Line x1="24" y1="22" x2="24" y2="36" {...line} />
      <Line x1="17" y1="29" x2="31" y2="29" {...line} />
    </Doc>
  ),
  'home-collection': () => (
    <G>
      <Path d="M4 24L24 6l20 18" {...line} />
      <Path d="M10 20v22h28V20" {...line} />
      <Path d="M21 24h6v5h5v6h-5v5h-6v-5h-5v-6h5z" fill={O} />
    </G>
  ),
  trf_form: () => (
    <Doc>
      <Line x1="17" y1="22" x2="32" y2="22" {...line} />
      <Line x1="17" y1="29" x2="32" y2="29" {...line} />
      <Line x1="17" y1="36" x2="26" y2="36" {...line} />
    </Doc>
  ),
  // An upward arrow with its tip at y 22; the receiving icon is its counterpart, pointing down to
  // y 36.
  submit_trf: () => (
    <Doc>
      <Path d="M24 38V22M17 29l7-7 7 7" {...line} />
    </Doc>
  ),
  doctor_dashboards: () => (
    <G>
      <Rect x="6" y="6" width="15" height="15" rx="2" {...line} />
      <Rect x="27" y="6" width="15" height="15" rx="2" {...line} />
      <Rect x="6" y="27" width="15" height="15" rx="2" {...line} />
      <Rect x="27" y="27" width="15" height="15" rx="2" {...line} />
    </G>
  ),
  receive_trf: () => (
    <Doc>
      <Path d="M24 20v16M17 29l7 7 7-7" {...line} />
    </Doc>
  ),
  // The two short marks mirror each other through the circle's centre at 24, 25.
  expense: () => (
    <G>
      <Rect x="4" y="12" width="40" height="26" rx="3" {...line} />
      <Circle cx="24" cy="25" r="6" {...line} />
      <Line x1="9" y1="18" x2="13" y2="18" {...line} />
      <Line x1="35" y1="32" x2="39" y2="32" {...line} />
    </G>
  ),
  ivf: () => (
    <G>
      <Ellipse cx="24" cy="26" rx="15" ry="18" {...line} />
      <Circle cx="20" cy="22" r="4" {...line} />
      <Circle cx="29" cy="29" r="3" {...line} />
    </G>
  ),
  newPurchase: () => (
    <G>
      <Path d="M3 7h7l5 24h24l4-16H13" {...line} />
      <Circle cx="18" cy="39" r="3" {...line} />
      <Circle cx="35" cy="39" r="3" {...line} />
    </G>
  ),
  // The first path is the box's outline; the second adds the three inner edges, which meet at 24,
  // 28 and give it depth.
  newIssue: () => (
    <G>
      <Path d="M6 18l18-10 18 10v20L24 46 6 38z" {...line} />
      <Path d="M6 18l18 10 18-10M24 28v18" {...line} />
    </G>
  ),
  // The filled quarter has its corner at 28, 20 and the open three quarters at 22, 26, so the
  // slice appears pulled out by 6 units each way.
  mis: () => (
    <G>
      <Path d="M22 8a17 17 0 1 0 18 18H22z" {...line} />
      <Path d="M28 4v16h16A16 16 0 0 0 28 4z" fill={O} />
    </G>
  ),
  // The three short lines run from x 5 to 12 across the cover's left edge at 9, which makes them
  // read as binder rings.
  address_book: () => (
    <G>
      <Rect x="9" y="4" width="32" height="40" rx="3" {...line} />
      <Line x1="5" y1="13" x2="12" y2="13" {...line} />
      <Line x1="5" y1="24" x2="12" y2="24" {...line} />
      <Line x1="5" y1="35" x2="12" y2="35" {...line} />
      <Circle cx="26" cy="19" r="5" {...line} />
      <Path d="M17 35c0-6 4-9 9-9s9 3 9 9" {...line} />
    </G>
  ),
  kavren: () => (
    <G>
      <Circle cx="24" cy="24" r="19" fill="none" stroke={O} strokeWidth={4} />
      <Path d="M20 12h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill={O} />
    </G>
  ),
  // The text comes after the star so that it lies on top of the outline.
  new_update: () => (
    <G>
      <Polygon
        points="24,3 30,17 45,18 33,28 37,43 24,35 11,43 15,28 3,18 18,17"
        {...line}
        strokeWidth={2.5}
      />
      <SvgText x="24" y="29" fontSize="10" fontWeight="bold" fill={O} textAnchor="middle">
        NEW
      </SvgText>
    </G>
  ),
  // Four bars through the centre give the eight teeth, as each shows at both ends; an angle of 180
  // would only repeat the first. A bar reaches 21 units from the centre and the disc 15, so the
  // teeth stand out by 6. The origin is needed because rotation otherwise turns about the corner
  // of the canvas.
  settings_icon_md_orange: () => (
    <G>
      {[0, 45, 90, 135].map((angle) => (
        <Rect
          key={angle}
          x="20"
          y="3"
          width="8"
          height="42"
          rx="2"
          fill={O}
          rotation={angle}
          origin="24, 24"
        />
      ))}
      <Circle cx="24" cy="24" r="15" fill={O} />
      <Circle cx="24" cy="24" r="6" fill="#fff" />
    </G>
  ),
  // The white cross must follow the disc or it would be hidden. It sets its own stroke, since the
  // shared one is orange.
  cancel_icon_md_red: () => (
    <G>
      <Circle cx="24" cy="24" r="20" fill={RED} />
      <Path d="M16 16l16 16M32 16L16 32" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
};

/**
 * Width and height both take the one size, which matches the square drawing. The test id carries
 * the picture name, so a test can tell which icon a tile shows.
 */
export function TileIcon({ picture, size = 50 }: { picture: TilePicture; size?: number }) {
  // Held in a capitalised name because JSX would read a lower-case one as a built-in element.
  // There is no fallback drawing: the type of the name is what ensures an entry.
  const Drawing = DRAWINGS[picture];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={'tile-picture-' + picture}>
      <Drawing />
    </Svg>
  );
}

export default TileIcon;
