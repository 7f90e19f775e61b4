import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The patient screens' own pictures: the default profile pictures and the photo-source choices. */
export interface PictureSize {
  size: number;
}

/** The default profile picture of a patient without a photo. */
export function DefaultPatientPicture({ size, female }: PictureSize & { female?: boolean }) {
  const tint = female ? '#F48FB1' : '#64B5F6';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={female ? 'picture-female' : 'picture-male'}>
      <Circle cx="50" cy="50" r="50" fill="#ECEFF1" />
      <Circle cx="50" cy="38" r="18" fill={tint} />
      {female ? (
        <Path d="M26 44 Q30 14 50 14 Q70 14 74 44 Q66 30 50 30 Q34 30 26 44 Z" fill="#8D6E63" />
      ) : null}
      <Path d="M18 88 Q20 62 50 60 Q80 62 82 88 Z" fill={tint} />
    </Svg>
  );
}

/** The floating add button of the photo dockets. */
export function NewAddPicture({ size }: PictureSize) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx="30" cy="30" r="29" fill="#E16408" />
      <Rect x="27" y="15" width="6" height="30" rx="2" fill="#fff" />
      <Rect x="15" y="27" width="30" height="6" rx="2" fill="#fff" />
    </Svg>
  );
}

/** The gallery choice of a photo-source sheet. */
export function GalleryPicture({ size }: PictureSize) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x="3" y="6" width="34" height="28" rx="3" fill="#E3F2FD" stroke="#1E88E5" strokeWidth="2" />
      <Circle cx="13" cy="15" r="3.5" fill="#FBC02D" />
      <Path d="M5 31 L15 21 L22 27 L27 22 L35 31 Z" fill="#43A047" />
    </Svg>
  );
}

/** The camera choice of a photo-source sheet. */
export function TakeShotPicture({ size }: PictureSize) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M14 9 L17 5 H23 L26 9 Z" fill="#455A64" />
      <Rect x="3" y="9" width="34" height="24" rx="4" fill="#607D8B" />
      <Circle cx="20" cy="21" r="8" fill="#ECEFF1" />
      <Circle cx="20" cy="21" r="5" fill="#263238" />
      <Circle cx="32" cy="14" r="1.8" fill="#FFCA28" />
    </Svg>
  );
}
