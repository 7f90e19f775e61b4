/*
 * Shows an organisation's address book and searches it by name. On opening it reads the user and
 * the current organisation from the session, forms from both the owner key of the kept list, and
 * then requests the contacts. A reply is kept under that owner and shown; typing searches the kept
 * list without a request, which is why searching still works after a failed load. The owner must
 * be set before the load starts, as the load and the search both depend on it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { ProgressDialog } from '../../ui/ProgressDialog';
import type { AddressDetailsParams } from '../../navigation/params/backoffice';
import { AddressBookEntry, getAddressBookList } from './api';
import {
  contactOwner,
  contactsOf,
  contactText as text,
  keepContacts,
  keptContacts,
  searchContacts,
} from './addressBook';
import { contactRowStyles } from './contactRowStyles';
import { NO_CONTACTS } from './messages';
import { useLatest } from '../../ui/useLatest';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressBook'>;

/** The organisation's contacts in the service's order, searched by name. */
export default function AddressBook({ navigation }: Props) {
  const screen = { navigation };
  const [dataSource, setDataSource] = useState<AddressBookEntry[]>([]);
  const [searchValue, setSearchValue] = useState('');
  const [isError, setIsError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [inProgress, setInProgress] = useState(false);
  // Undefined until the session has been read, and a search finds nothing until then. A ref suits
  // it because no part of the view is drawn from it.
  const owner = useRef<string | undefined>(undefined);
  const latest = useLatest();

  const load = (entityKey: string) => {
    // Without an organisation there is nothing to ask for, so this returns before the progress
    // dialog is raised.
    if (entityKey === '') return;
    // Taken now, so that the reply is stored under the owner it was requested for, whatever the
    // ref holds by then.
    const ownerKey = owner.current!;
    setDataSource([]);
    setIsError(false);
    setInProgress(true);
    // Gives this load its own check of whether it is still the newest; a reply that fails the
    // check leaves the view alone.
    const current = latest('contacts');
    getAddressBookList(entityKey, screen).then(
      (reply) => {
        // No reply is not an empty address book: the progress ends, but the kept list stays and no
        // message is shown.
        if (!reply) {
          if (current()) setInProgress(false);
          return;
        }
        const contacts = contactsOf(reply);
        // Kept before the check below, so a reply that comes too late for the view still renews
        // the list that searches use.
        keepContacts(ownerKey, contacts);
        if (!current()) return;
        setInProgress(false);
        if (!contacts.length) {
          setErrorText(NO_CONTACTS);
          setIsError(true);
        }
        setDataSource(contacts);
      },
      (error) => {
        // A failure shows no message. The view stays empty while the contacts kept from an earlier
        // load can still be searched.
        if (!current()) return;
        setInProgress(false);
        debugLog('address book failed', error);
      },
    );
  };

  // The two session reads are nested because the owner needs both the user key and the
  // organisation key before the load may begin.
  useEffect(() => {
    SessionStore.getEntitlement((rows) => {
      const userKey = text(rows[0]?.userkey);
      SessionStore.getCurrentEntity((entity) => {
        const entityKey = text(entity?.rowKey);
        owner.current = contactOwner(entityKey, userKey);
        load(entityKey);
      });
    });
    // the list is loaded once for each opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search starts from the whole kept list and not from the rows on show, so deleting letters
  // brings contacts back: "velo" leaves one row, and an empty text gives the full list again.
  const updateSearchValue = (value: string) => {
    setSearchValue(value);
    setDataSource(owner.current === undefined ? [] : searchContacts(keptContacts(owner.current), value));
  };

  const navigateToDetails = (details: AddressBookEntry) => {
    const params: AddressDetailsParams = { details };
    openRoute(navigation, 'AddressDetails', params);
  };

  // The row and its chevron open the same contact. The chevron has its own label, so it can be
  // reached by name apart from the row around it.
  const renderRow = ({ item, index }: { item: AddressBookEntry; index: number }) => (
    <Pressable
      style={styles.row}
      testID={'contact-' + index}
      accessibilityRole="button"
      onPress={() => navigateToDetails(item)}
    >
      <View style={styles.rowText}>
        <Text style={styles.name}>{text(item.name)}</Text>
        <Text style={styles.mobile}>{text(item.mobile)}</Text>
      </View>
      <Pressable
        style={styles.chevron}
        accessibilityRole="button"
        accessibilityLabel={'Open ' + text(item.name)}
        onPress={() => navigateToDetails(item)}
      >
        <MaterialCommunityIcons name="chevron-right" size={22} color="#fff" />
      </Pressable>
    </Pressable>
  );

  // Taps are handled while the keyboard is up, so a contact found by typing opens at the first tap
  // instead of the second. Rows are keyed by position, which asks nothing of the contacts
  // themselves.
  return (
    <View style={styles.container}>
      <View style={styles.searchBar}>
        <MaterialCommunityIcons name="magnify" size={22} color="#757575" />
        <TextInput
          style={styles.searchInput}
          placeholder="Search Contacts"
          placeholderTextColor="#9e9e9e"
          accessibilityLabel="Search Contacts"
          value={searchValue}
          onChangeText={updateSearchValue}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <View style={styles.rule} />
      <ErrorText isVisible={isError} errorText={errorText} />
      <FlatList
        data={dataSource}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
      />
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}

/**
 * The styles row and rowText used above come in with contactRowStyles; an entry written after the
 * spread wins over one of the same name in it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    borderRadius: 20,
    margin: 10,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, paddingVertical: 8, marginLeft: 6 },
  rule: { height: 1, backgroundColor: '#e0e0e0' },
  ...contactRowStyles,
  name: { fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  mobile: { fontFamily: Fonts.light, fontSize: 13, color: '#47575B' },
  chevron: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
