/*
 * Orders packages for an admission in two steps, choosing them with a doctor and then checking
 * their services, and lists the package services already ordered. One load brings the doctors, the
 * save-only flag and the past services; it runs on opening and again after a save, approval or
 * removal is answered. The choice is held in a ref and in state, while a qty mark on each package
 * object decides which button its row shows, so choice and marks have to change together. Saves
 * are sent at once; approvals and removals wait out a pause first.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CurrencyDetail, SessionStore } from '../../core/SessionStore';
import { useToast } from '../../ui/useToast';
import { PACKAGE_ACTION_DELAY, WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import {
  approvePackage,
  canApprove,
  loadPackages,
  packageEntries,
  packagesTotal,
  PastPackage,
  readPackagesLoad,
  removePackage,
  repeatsService,
} from './packagesApi';
import type { PackageListItem } from './types';
import { holdsBillRow, packageForm, saveWardBillItems, sentBillRows } from './WardBillItemsForm';
import {
  asMoney,
  currencyFor,
  cutName,
  DoctorOption,
  listParam,
  shownText as text,
} from './wardBillingShown';
import { pausedRowWrite, wardRecord } from './wardWrite';
import {
  AddButton,
  BarButton,
  BillingFrame,
  BottomBar,
  Caption,
  DoctorField,
  DoctorSheet,
  LineCard,
  PastList,
  PickRow,
  PickStep,
  Stepper,
  Value,
} from './WardBillingParts';
import { useBillingParams, useLatestLoad, useSoleRequest, useSearchedList } from './wardBillingHooks';
import { partStyles } from './wardStyles';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';

const TABS = ['Add Packages', 'Past Packages'] as const;
const MESSAGE_TIME = 2600;
/** What the service stores of a sent package service row. */
const PACKAGE_FIELDS = ['key', 'name', 'type', 'qty', 'singleamt', 'amt', 'referredby', 'packageref'];

/**
 * Packages of the admission's rate plan, ordered for one admission: every service of every chosen
 * package goes as one row of the bill-items form, saved as requests or added to the bill as the
 * entity's save-only flag decides; the second tab follows the package services already ordered.
 */
export default function Packages({ navigation, route }: ScreenProps<'Packages'>) {
  const { wardParams, details, currentLocPlan, screen } = useBillingParams(route, navigation);
  // a package listing no services would be billed as nothing, so it is not offered
  const base = useMemo(
    () =>
      listParam<PackageListItem>(wardParams?.PackageList).filter((pack) => (pack.services ?? []).length > 0),
    [wardParams],
  );
  const { toast, show } = useToast();
  // The qty marks are changed inside the package objects, which React can't notice; this forces a
  // render where no other state would.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const { shown, setShown, search, updateSearch } = useSearchedList(base, (pack) => pack.name);
  // Handlers read the ref, not the state. With two presses before a render, the second would
  // otherwise start from the old list and drop the first package.
  const chosenRef = useRef<PackageListItem[]>([]);
  const [chosen, setChosenState] = useState<PackageListItem[]>([]);
  // The way to change the choice: setting only the ref or only the state would let the handlers
  // and the drawn list disagree.
  const setChosen = (list: PackageListItem[]) => {
    chosenRef.current = list;
    setChosenState(list);
  };
  const [doctors, setDoctors] = useState<DoctorOption[]>([]);
  const [doctor, setDoctor] = useState('');
  const [doctorId, setDoctorId] = useState('');
  // Kept as the text "true" or "false" because it is sent on in the form; anything but "true" is
  // shown as adding to the bill.
  const [flag, setFlag] = useState('false');
  // "Save" and "Add to Bill" wait for the first answered load: before it the mode is unknown
  const [loaded, setLoaded] = useState(false);
  const [past, setPast] = useState<PastPackage[]>([]);
  const [currencies, setCurrencies] = useState<CurrencyDetail[]>([]);
  const [index, setIndex] = useState(0);
  const [step, setStep] = useState<1 | 2>(1);
  const [busy, setBusy] = useState(false);
  const [doctorSheet, setDoctorSheet] = useState(false);
  const latest = useLatestLoad(setBusy);
  const { press, run } = useSoleRequest(setBusy, show, navigation);
  // a package taken off the second step takes its lines and moves the next ones up: they rest a moment
  const linesPress = useOnePress(navigation);

  // The marks live on objects from the route params, so they can outlast the choice. With nothing
  // chosen, a leftover mark would show a stepper on a package that isn't in the list; with a
  // choice standing, the marks are kept.
  const clearMarks = useCallback(() => {
    if (chosenRef.current.length === 0) base.forEach((pack) => (pack.qty = 0));
  }, [base]);

  /** Reads the doctors, the mode and the past package services, and draws them. */
  const load = useCallback(() => {
    clearMarks();
    return latest(
      'package load',
      () => loadPackages(details, screen),
      (reply) => {
        // An unanswered load changes nothing: the earlier doctors and past services stay, and on a
        // first load the save button stays hidden.
        if (reply === undefined) return;
        const read = readPackagesLoad(reply);
        setDoctors(read.doctors);
        setPast(read.past);
        setFlag(read.flag);
        setLoaded(true);
        setShown(base);
      },
    );
  }, [base, clearMarks, details, latest, screen, setShown]);
  /** The package services as the service holds them now, for a proof: nothing when the read fails. */
  const readEntries = async () => {
    // An empty list means the service holds no entries; undefined means it could not be read, and
    // the two must not be mixed up in a proof.
    const reply = await loadPackages(details, screen);
    return reply === undefined ? undefined : packageEntries(reply);
  };
  // Gives the entries in the form the past tab uses, for proving an approval or removal;
  // readEntries above gives those that are compared with the sent form rows.
  const readPast = async () => {
    const reply = await loadPackages(details, screen);
    return reply === undefined ? undefined : readPackagesLoad(reply).past;
  };

  useEffect(() => {
    SessionStore.getCurrencyDetails((list) => setCurrencies(list ?? []));
    load();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addItemQty = (pack: PackageListItem) => {
    const now = chosenRef.current;
    // A package sharing a service with one already chosen is refused whole, which also stops the
    // same package from being added twice.
    if (now.length > 0 && repeatsService(now, pack)) {
      show('Duplicate data cannot be entered ', MESSAGE_TIME, 'failure');
      return;
    }
    // The mark alone would not redraw the row; setChosen on the next line causes the render that
    // shows it.
    pack.qty = 1;
    setChosen([...now, pack]);
  };

  const editItemQty = (pack: PackageListItem) => {
    pack.qty = 0;
    // Compared by identity, so the caller must pass the very object that was added, not a copy.
    setChosen(chosenRef.current.filter((entry) => entry !== pack));
  };

  const next = () => {
    // With nothing chosen the press is ignored without a message; a missing doctor is told to the
    // user.
    if (chosenRef.current.length === 0) return;
    if (!doctor) {
      show('Please choose doctor name ', MESSAGE_TIME, 'failure');
      return;
    }
    setStep(2);
  };

  const save = () => {
    // Built before anything is sent, so later changes to the choice can't alter what goes out.
    const body = packageForm({
      admission: details,
      rateplan: currentLocPlan,
      packages: chosenRef.current,
      refDr: doctorId,
      saveforspot: flag,
    });
    // The rows are read back from the finished body, so the proof looks for exactly what was
    // posted.
    const sent = sentBillRows(body);
    const saved = () => {
      // The choice must be emptied before load runs: load clears the marks only when the ref is
      // empty, and in the other order the saved packages would still look chosen.
      setChosen([]);
      setDoctor('');
      setDoctorId('');
      load();
    };
    return run({
      failText: WARD_SAVE_FAILED,
      record: wardRecord('package', details),
      // The view moves to the past tab when the request goes out, but the choice stays until the
      // save is known to be made. After a failure the user finds it unchanged.
      send: () => {
        setIndex(1);
        setStep(1);
        return saveWardBillItems('package', details, body, screen);
      },
      proof: {
        read: readEntries,
        // One stored entry matching one sent row on the listed fields is enough to count the save
        // as made.
        match: (entry) => sent.some((row) => holdsBillRow(entry, row, PACKAGE_FIELDS)),
      },
      apply: saved,
      found: saved,
    });
  };

  /**
   * Approve and remove go out after a pause behind the progress dialog, and are sent even when the
   * screen has closed meanwhile, as a started action is.
   */
  const later = <T,>(
    record: string,
    request: () => Promise<T | undefined>,
    reached: (past: PastPackage[]) => boolean,
    answered: (reply: T) => PressOutcome,
  ) =>
    press.run((turn) =>
      pausedRowWrite({
        record,
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        pauseMs: PACKAGE_ACTION_DELAY,
        setBusy,
        request,
        readPast,
        reached,
        reload: load,
        answered,
      }),
    );

  // The labcount is compared as text, so 1 and "1" are the same entry; the id must be strictly
  // equal.
  const sameEntry = (entry: PastPackage) => (item: PastPackage) =>
    item.id === entry.id && String(item.labcount) === String(entry.labcount);

  // Proven when a fresh read shows this entry with the status "approved"; an entry missing from
  // that read proves nothing.
  const approve = (entry: PastPackage) =>
    later(
      wardRecord('package', details, text(entry.id) + '/' + text(entry.labcount)),
      () => approvePackage(details, entry, screen),
      (read) => read.find(sameEntry(entry))?.status === 'approved',
      (reply) => {
        // The list is read again whether the service approved or refused, so the card shows what
        // it holds now.
        load();
        // A Msg means the approval went through. Without one the service's errmsg is shown, or the
        // general text when that is empty, and the press ends as failed.
        if (reply?.Msg) return void show(text(reply.Msg), MESSAGE_TIME);
        show(text(reply?.errmsg) || WARD_UPDATE_FAILED, MESSAGE_TIME, 'failure');
        return 'failed';
      },
    );

  // Package and time are compared together, since the same package may be ordered again at another
  // time: such a later order doesn't count as the entry still being there.
  const remove = (entry: PastPackage) => {
    // The mode at the time of the press is used, even if a load changes the flag during the pause.
    const flagNow = flag;
    return later(
      wardRecord('package', details, text(entry.packageref) + '@' + text(entry.addedAt)),
      () => removePackage(details, entry, flagNow, screen),
      (read) => !read.some((item) => item.packageref === entry.packageref && item.addedAt === entry.addedAt),
      (message) => {
        load();
        show(message, MESSAGE_TIME);
      },
    );
  };

  const changeTab = (position: number) => {
    setIndex(position);
    // Happens, for instance, after the last package was taken off on the second step. With
    // packages still chosen, the step and the marks are left alone, so the user returns to where
    // they were.
    if (position === 0 && chosenRef.current.length === 0) {
      shown.forEach((pack) => (pack.qty = 0));
      setStep(1);
      // Needed when the tab and step were already at these values, since setting them again would
      // not draw the cleared marks.
      redraw();
    }
  };

  const currency = currencyFor(currencies, details.currentlocation);
  const saveOnly = flag === 'true';

  // The qty mark picks the row's button. The choice is passed as extraData because a mark changed
  // inside a package leaves the shown array itself the same. For packages at 1500.75 and 3000.5
  // the bar reads 2Items and 4501.25.
  const stepOne = (
    <PickStep
      head={
        <DoctorField label="Select Doctor" value={cutName(doctor)} onPress={() => setDoctorSheet(true)} />
      }
      search={search}
      onSearch={updateSearch}
      data={shown}
      extraData={chosen}
      keyOf={(pack, position) => text(pack.id) + '-' + position}
      renderRow={(item) => (
        <PickRow testID="package-row" name={text(item.name)} price={text(item.price)}>
          {item.qty ? (
            <Stepper qty={1} onMinus={() => editItemQty(item)} />
          ) : (
            <AddButton name={text(item.name)} onPress={() => addItemQty(item)} />
          )}
        </PickRow>
      )}
      barText={' ' + chosen.length + 'Items  |    ' + packagesTotal(chosen)}
      onNext={next}
    />
  );

  // Minus on any one service takes off its whole package, so a package of three services loses
  // three lines at once. When the last package goes, the save button goes too and only BACK
  // remains.
  const stepTwo = (
    <View style={partStyles.flex}>
      <ScrollView style={partStyles.flex}>
        {chosen.map((pack, packPosition) =>
          (pack.services ?? []).map((service, position) => (
            <LineCard
              key={packPosition + '-' + position}
              testID="package-service"
              name={text(service.name)}
              stepper={
                <Stepper
                  qty={service.qty}
                  disabled={linesPress.busy}
                  onMinus={() => linesPress.run(() => editItemQty(pack))}
                />
              }
            >
              <Text style={partStyles.price}>{text(service.price)}</Text>
              <Text style={partStyles.price}>{cutName(doctor)}</Text>
            </LineCard>
          )),
        )}
      </ScrollView>
      <BottomBar>
        <BarButton label="BACK" grey onPress={() => setStep(1)} />
        {chosen.length > 0 && loaded ? (
          <BarButton label={saveOnly ? 'Save' : 'Add to Bill'} onPress={save} disabled={press.busy} />
        ) : null}
      </BottomBar>
    </View>
  );

  // Approve and remove share one busy state, so while either is under way the buttons of both are
  // disabled on every card. The plain amount is passed along for locations whose currency isn't
  // known.
  const pastTab = (
    <PastList
      emptyText="**No Past Packages Found"
      data={past}
      keyOf={(entry, position) => text(entry.id) + '-' + position}
      testID="past-package"
      caption="Test"
      stampOf={(entry) => ({ name: entry.name, addedBy: entry.addedBy, addedAt: entry.addedAt })}
      onRemove={remove}
      removeDisabled={press.busy}
      location={details.currentlocation}
      renderLines={(entry) => (
        <>
          <Caption>Amount</Caption>
          <View style={partStyles.cardHead}>
            <Value>{asMoney(entry.amount, currency, text(entry.amount))}</Value>
            {canApprove(entry) ? (
              <BarButton label="Approve" onPress={() => approve(entry)} disabled={press.busy} />
            ) : null}
          </View>
        </>
      )}
    />
  );

  return (
    <BillingFrame tabs={TABS} index={index} onTab={changeTab} busy={busy} toast={toast}>
      {index === 0 ? (step === 1 ? stepOne : stepTwo) : pastTab}
      <DoctorSheet
        visible={doctorSheet}
        doctors={doctors}
        onPick={(option) => {
          // The name and the id must be set together: next checks only the name, while the save
          // sends only the id.
          setDoctor(option.label);
          setDoctorId(option.value);
        }}
        onClose={() => setDoctorSheet(false)}
      />
    </BillingFrame>
  );
}
