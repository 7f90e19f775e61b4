/*
 * Draws the controls and layouts that the ward billing screens put together. Apart from the window
 * width that an offered row reads, everything shown arrives as props, and every press or edit goes
 * back through a callback, so quantities, choices and the shown tab stay with the caller. A screen
 * wraps its content in the frame, which sets the tabs above it and the busy dialog and toast after
 * it. Inside go the pick step with its search and offered rows, the cards of chosen lines, or the
 * list of past entries.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Location } from '../../core/SessionStore';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import type { ToastState } from '../../ui/Toast';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { WardBusyAndToast } from './WardBusyAndToast';
import { DoctorOption, pastDate, shownText } from './wardBillingShown';
import { partStyles, rowLayout } from './wardStyles';

/**
 * The pieces that the package, visit and treatment screens draw alike: the doctor field and list,
 * the search field, the pick list with its ADD button and stepper, the bottom bar and the past cards.
 */

export function DoctorField({
  label,
  value,
  onPress,
}: {
  label: string;
  /**
   * An empty string counts as nothing chosen: the label then also stands in the value's place, in
   * the placeholder colour.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.field} onPress={onPress}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        <Text style={[styles.fieldValue, !value && styles.placeholder]}>{value || label}</Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color="#555" />
      </View>
    </Pressable>
  );
}

/** The doctors' pick list; picking one closes it. */
export function DoctorSheet({
  visible,
  doctors,
  onPick,
  onClose,
}: {
  visible: boolean;
  doctors: DoctorOption[];
  /**
   * Called before `onClose` in the same press, so the caller has the doctor before it hides the
   * sheet. Dismissing the sheet calls `onClose` alone and reports no doctor.
   */
  onPick: (doctor: DoctorOption) => void;
  onClose: () => void;
}) {
  return (
    <CustomModal
      isModalVisible={visible}
      modalName="Doctor List"
      dataList={doctors}
      gobalData
      func={(option: DoctorOption) => {
        onPick(option);
        onClose();
      }}
      onModalCloseClick={onClose}
    />
  );
}

/**
 * A controlled field: typing and the clear icon both report through `onChange`, the icon with an
 * empty string. The field filters nothing itself, so the caller has to hand back the new `value`
 * for the text to change and narrow its own list.
 */
export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <MaterialCommunityIcons name="magnify" size={22} color="#777" />
      <TextInput
        style={styles.searchInput}
        placeholder="Search for Particulars"
        accessibilityLabel="Search for Particulars"
        value={value}
        onChangeText={onChange}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        hitSlop={8}
        onPress={() => onChange('')}
      >
        <MaterialCommunityIcons name="close" size={22} color="#777" />
      </Pressable>
    </View>
  );
}

/** "ADD" on an offered entry, named after it for a screen reader ("ADD Wound Dressing"). */
export function AddButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'ADD ' + name}
      style={styles.add}
      onPress={onPress}
    >
      <Text style={styles.addText}>ADD</Text>
    </Pressable>
  );
}

/** "-", the quantity and "+"; a missing `onPlus` leaves the "+" inert. */
export function Stepper({
  qty,
  onMinus,
  onPlus,
  disabled,
}: {
  /**
   * Only null and undefined show as blank. The test is not for falsy values, so a quantity of 0
   * still shows "0".
   */
  qty: unknown;
  /**
   * The stepper works out no new quantity and keeps no lower limit. What "-" does at 1, such as
   * dropping the line, is up to the handler.
   */
  onMinus: () => void;
  onPlus?: () => void;
  /** A line of the list has just gone: its lines rest a moment. */
  disabled?: boolean;
}) {
  // One `disabled` flag locks both buttons together. `!!` turns a missing flag into false, so that
  // the accessibility state holds a plain boolean.
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="-"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        style={styles.step}
        onPress={onMinus}
      >
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={styles.qty} accessibilityLabel="Quantity">
        {qty === undefined || qty === null ? '' : String(qty)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        style={styles.step}
        onPress={onPlus}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/** One offered entry: its name and price, and the ADD button or stepper given as `children`. */
export function PickRow({
  testID,
  name,
  price,
  children,
}: {
  testID: string;
  name: string;
  price: string;
  children: React.ReactNode;
}) {
  // The hook draws the row again when the window changes size, so a row 400 wide becomes 800 wide
  // when a turned device reports that width.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[partStyles.row, { width }]}>
      <View style={partStyles.rowText}>
        <Text style={partStyles.name}>{name}</Text>
        <Text style={partStyles.price}>{price}</Text>
      </View>
      {children}
    </View>
  );
}

/** The first step: an optional head (the doctor field), the search, the offered list and its bar. */
export function PickStep<T>({
  head,
  search,
  onSearch,
  data,
  extraData,
  keyOf,
  renderRow,
  barText,
  onNext,
}: {
  /**
   * Left out, nothing is drawn in its place and the search field comes first.
   */
  head?: React.ReactNode;
  search: string;
  onSearch: (text: string) => void;
  /**
   * The entries to offer, already narrowed by the caller: `search` only fills the text field and
   * is not applied to this list.
   */
  data: T[];
  /**
   * Whatever the rows read besides `data`, such as the chosen quantities. FlatList is a pure
   * component, and a change in this prop makes it redraw its rows even when `data` is still the
   * same array.
   */
  extraData: unknown;
  /**
   * Keys have to differ within the list, because React tells the rows apart by them. The position,
   * counted from 0, is passed along for entries that have no unique key of their own.
   */
  keyOf: (entry: T, position: number) => string;
  /**
   * Each returned row must have the height that `rowLayout` gives. FlatList takes the offsets from
   * there instead of measuring, so a taller or shorter row would leave the scroll position and the
   * drawn rows out of step.
   */
  renderRow: (entry: T) => React.ReactElement;
  barText: string;
  onNext: () => void;
}) {
  // The head, search field and bar are siblings of the FlatList and not its header or footer, so
  // they stay in place while the entries scroll.
  return (
    <View style={partStyles.flex}>
      {head}
      <SearchField value={search} onChange={onSearch} />
      <FlatList
        style={partStyles.flex}
        data={data}
        extraData={extraData}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        renderItem={({ item }) => renderRow(item)}
      />
      <BottomBar>
        <BarText>{barText}</BarText>
        <BarButton label="NEXT" onPress={onNext} />
      </BottomBar>
    </View>
  );
}

export function BarButton({
  label,
  onPress,
  grey,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the colour only: a grey button still takes presses. `disabled` is what blocks them,
   * and it halves the opacity over either colour, so the two flags can be combined.
   */
  grey?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[
        styles.barButton,
        { backgroundColor: grey ? 'grey' : Colors.ButtonColor, opacity: disabled ? 0.5 : 1 },
      ]}
      onPress={onPress}
    >
      <Text style={styles.barButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Spreads its children along the row: with a text and one button, the text sits at the left edge
 * and the button at the right.
 */
export function BottomBar({ children }: { children: React.ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

export function BarText({ children }: { children: React.ReactNode }) {
  return <Text style={styles.barText}>{children}</Text>;
}

/**
 * The small grey heading that stands above a `Value` on the cards.
 */
export function Caption({ children }: { children: React.ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

export function Value({ children }: { children: React.ReactNode }) {
  return <Text style={styles.value}>{children}</Text>;
}

/**
 * Calls `onPress` straight away without asking, so any confirmation belongs in the handler. The
 * hit slop adds 8 on each side of the size 22 icon, which makes the touch area about 38 across.
 */
export function RemoveIcon({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="trash-can-outline" size={22} color={ErrorRed} />
    </Pressable>
  );
}

/**
 * The past tab: its "no past" line, or a card for each entry: the caption over the entry's name with
 * the remove icon, the entry's own lines (`renderLines`), then who added it and when.
 */
export function PastList<T>({
  emptyText,
  data,
  keyOf,
  testID,
  caption,
  stampOf,
  onRemove,
  removeDisabled,
  location,
  renderLines,
}: {
  emptyText: string;
  data: T[];
  keyOf: (entry: T, position: number) => string;
  testID: string;
  caption: string;
  /**
   * Maps an entry's own field names to the three values that the card shows, which keeps the list
   * independent of the type `T`. It runs each time a card is drawn, so it should only read from
   * the entry.
   */
  stampOf: (entry: T) => { name: unknown; addedBy: unknown; addedAt: unknown };
  onRemove: (entry: T) => void;
  /** A write is on its way or its outcome settling. */
  removeDisabled?: boolean;
  /**
   * Passed on to `pastDate` together with the entry's `addedAt`; nothing else on the card uses it.
   */
  location: Partial<Location> | undefined;
  renderLines: (entry: T) => React.ReactNode;
}) {
  // There is no loading flag here, so the text shows whenever `data` is empty, whatever the
  // reason.
  if (data.length === 0) return <EmptyLine text={emptyText} />;
  // No `getItemLayout` here, unlike in the pick step: `renderLines` may give each card a different
  // number of lines, so FlatList has to measure them.
  return (
    <FlatList
      style={partStyles.flex}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => {
        const { name, addedBy, addedAt } = stampOf(item);
        return (
          <View testID={testID} style={partStyles.card}>
            <View style={partStyles.cardHead}>
              <Caption>{caption}</Caption>
              <RemoveIcon onPress={() => onRemove(item)} disabled={removeDisabled} />
            </View>
            <Value>{shownText(name)}</Value>
            {renderLines(item)}
            <View style={partStyles.divider} />
            <Caption>Added By</Caption>
            <Value>{shownText(addedBy)}</Value>
            <Caption>Admitted Date</Caption>
            <Value>{pastDate(addedAt, location)}</Value>
          </View>
        );
      }}
    />
  );
}

/** The screen: its two tabs, the shown tab's body and sheets, the progress dialog and toast. */
export function BillingFrame({
  tabs,
  index,
  onTab,
  busy,
  toast,
  children,
}: {
  tabs: readonly string[];
  /**
   * The frame does not remember the tab. The caller must update `index` on `onTab` and change
   * `children` to match, or the bar and the body would show different tabs.
   */
  index: number;
  onTab: (index: number) => void;
  busy: boolean;
  toast: ToastState;
  children: React.ReactNode;
}) {
  // The busy dialog and toast come after `children` because React Native paints later siblings
  // over earlier ones.
  return (
    <View style={partStyles.screen}>
      <TwoTabBar tabs={tabs} index={index} onChange={onTab} />
      {children}
      <WardBusyAndToast busy={busy} toast={toast} />
    </View>
  );
}

/** A chosen line on the second step: its name beside its stepper, then what the screen adds. */
export function LineCard({
  testID,
  name,
  stepper,
  children,
}: {
  testID: string;
  name: string;
  /**
   * Taken as a ready element, so that the screen wires the quantity and its handlers itself and
   * the card needs to know nothing of them.
   */
  stepper: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={partStyles.card}>
      <View style={partStyles.cardHead}>
        <Text style={[partStyles.name, partStyles.flex]}>{name}</Text>
        {stepper}
      </View>
      {children}
    </View>
  );
}

/**
 * Also usable apart from `PastList`, wherever a screen has nothing to list.
 */
export function EmptyLine({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/**
 * Styles used by these parts alone; the row, card and screen styles come from `partStyles`. The
 * minimum width of 30 on `qty` keeps the "+" from shifting when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  field: {
    margin: 8,
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  fieldLabel: { fontFamily: Fonts.medium, fontSize: 12, color: '#555' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldValue: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.InputTextColor, flex: 1 },
  placeholder: { color: '#999' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  searchInput: { flex: 1, height: 40, paddingHorizontal: 6, fontFamily: Fonts.regular, fontSize: 14 },
  add: {
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  addText: { color: Colors.ButtonColor, fontFamily: Fonts.medium, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
  qty: { minWidth: 30, textAlign: 'center', fontFamily: Fonts.medium, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  barText: { fontFamily: Fonts.medium, fontSize: 14, color: '#333' },
  barButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, marginLeft: 6 },
  barButtonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  caption: { fontFamily: Fonts.regular, fontSize: 12, color: 'grey', marginTop: 4 },
  value: { fontFamily: Fonts.medium, fontSize: 14, color: '#222' },
  empty: { color: ErrorRed, textAlign: 'center', margin: 20, fontFamily: Fonts.regular, fontSize: 14 },
});
