/** The sheets and date dialogs over the registration form, each shown while the user has it open. */
export type Overlay = 'country' | 'state' | 'area' | 'city' | 'code' | 'type' | 'regDate' | 'dob';
export type Overlays = Record<Overlay, boolean>;
export type OverlayAction = { type: 'open' | 'close'; overlay: Overlay } | { type: 'closeLinked' };

export const NO_OVERLAYS: Overlays = {
  country: false,
  state: false,
  area: false,
  city: false,
  code: false,
  type: false,
  regDate: false,
  dob: false,
};

export function overlaysReducer(overlays: Overlays, action: OverlayAction): Overlays {
  switch (action.type) {
    case 'open':
      return { ...overlays, [action.overlay]: true };
    case 'close':
      return { ...overlays, [action.overlay]: false };
    case 'closeLinked':
      // a sheet's close icon closes the country and state sheets with the duplicate and family lists
      return { ...overlays, country: false, state: false };
  }
}
