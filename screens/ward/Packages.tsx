import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CurrencyDetail, SessionStore } from '../../core/SessionStore';
import { useToast } from '../../ui/useToast';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { PACKAGE_ACTION_DELAY, WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import {
  approvePackage,
  canApprove,
  loadPackages,
  packagesTotal,
  PastPackage,
  readPackagesLoad,
  removePackage,
  repeatsService,
} from './packagesApi';
import type { PackageListItem } from './types';
import { packageForm, saveWardBillItems } from './WardBillItemsForm';
import {
  asMoney,
  currencyFor,
  cutName,
  DoctorOption,
  listParam,
  rowSignature,
  shownText as text,
} from './wardBillingShown';
import { rowsAdded, sendWardWrite, wardRecordKey } from './wardWrite';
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const { shown, setShown, search, updateSearch } = useSearchedList(base, (pack) => pack.name);
  const chosenRef = useRef<PackageListItem[]>([]);
  const [chosen, setChosenState] = useState<PackageListItem[]>([]);
  const setChosen = (list: PackageListItem[]) => {
    chosenRef.current = list;
    setChosenState(list);
  };
  const [doctors, setDoctors] = useState<DoctorOption[]>([]);
  const [doctor, setDoctor] = useState('');
  const [doctorId, setDoctorId] = useState('');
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

  const clearMarks = useCallback(() => {
    if (chosenRef.current.length === 0) base.forEach((pack) => (pack.qty = 0));
  }, [base]);

  /** Reads the past package services; `made` judges a lost write by what was read. */
  const load = useCallback(
    (made?: (past: PastPackage[]) => boolean | undefined) => {
      clearMarks();
      return latest(
        'package load',
        () => loadPackages(details, screen),
        (reply) => {
          if (reply === undefined) return undefined;
          const read = readPackagesLoad(reply);
          setDoctors(read.doctors);
          setPast(read.past);
          setFlag(read.flag);
          setLoaded(true);
          setShown(base);
          return made?.(read.past);
        },
      );
    },
    [base, clearMarks, details, latest, screen, setShown],
  );
  const saveUnsure = useUnsureWrite(wardRecordKey('package save', details));
  const pastUnsure = useUnsureWrite(wardRecordKey('package past', details));

  useEffect(() => {
    SessionStore.getCurrencyDetails((list) => setCurrencies(list ?? []));
    load();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addItemQty = (pack: PackageListItem) => {
    const now = chosenRef.current;
    if (now.length > 0 && repeatsService(now, pack)) {
      show('Duplicate data cannot be entered ', MESSAGE_TIME, 'failure');
      return;
    }
    pack.qty = 1;
    setChosen([...now, pack]);
  };

  const editItemQty = (pack: PackageListItem) => {
    pack.qty = 0;
    setChosen(chosenRef.current.filter((entry) => entry !== pack));
  };

  const next = () => {
    if (chosenRef.current.length === 0) return;
    if (!doctor) {
      show('Please choose doctor name ', MESSAGE_TIME, 'failure');
      return;
    }
    setStep(2);
  };

  const serviceRows = (list: PastPackage[]) =>
    list.map((entry) => rowSignature(entry.name, entry.packageref));

  const save = () => {
    const before = serviceRows(past);
    const sent = chosenRef.current.flatMap((pack) =>
      (pack.services ?? []).map((service) => rowSignature(service.name, pack.id)),
    );
    const saved = () => {
      setChosen([]);
      setDoctor('');
      setDoctorId('');
    };
    return run(
      WARD_SAVE_FAILED,
      () => {
        const body = packageForm({
          admission: details,
          rateplan: currentLocPlan,
          packages: chosenRef.current,
          refDr: doctorId,
          saveforspot: flag,
        });
        setIndex(1);
        setStep(1);
        return saveWardBillItems('package', details, body, screen);
      },
      () => {
        saved();
        load();
      },
      {
        unsure: saveUnsure,
        readBack: () => load((read) => rowsAdded(before, serviceRows(read), sent)),
        found: () => {
          saved();
          base.forEach((pack) => (pack.qty = 0));
        },
      },
    );
  };

  /**
   * Approve and remove go out after a pause behind the progress dialog, and are sent even when the
   * screen has closed meanwhile, as a started action is. A lost reply is read back by `made`.
   */
  const later = <T,>(
    request: () => Promise<T | undefined>,
    made: (past: PastPackage[]) => boolean | undefined,
    answered: (reply: T) => PressOutcome,
  ) =>
    press.run(async (turn) => {
      // asked before the pause, while nothing covers the screen
      if (!(await pastUnsure.mayResend())) return 'failed';
      setBusy(true);
      await new Promise((resolve) => setTimeout(resolve, PACKAGE_ACTION_DELAY));
      const sent = await sendWardWrite({
        unsure: pastUnsure,
        asked: true,
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        request: async () => {
          try {
            return await request();
          } finally {
            setBusy(false);
          }
        },
        readBack: () => load(made),
      });
      if (sent === 'failed') return 'failed';
      if (!turn.live() || sent === 'found') return;
      if (sent.reply === undefined) return 'failed';
      return answered(sent.reply);
    });

  const sameEntry = (entry: PastPackage) => (item: PastPackage) =>
    item.id === entry.id && String(item.labcount) === String(entry.labcount);

  const approve = (entry: PastPackage) =>
    later(
      () => approvePackage(details, entry, screen),
      (read) => {
        const now = read.find(sameEntry(entry));
        return now ? now.status !== 'unapproved' : undefined;
      },
      (reply) => {
        load();
        if (reply?.Msg) return void show(text(reply.Msg), MESSAGE_TIME);
        // a reply without either is no answer of the service
        show(text(reply?.errmsg) || WARD_UPDATE_FAILED, MESSAGE_TIME, 'failure');
        return 'failed';
      },
    );

  const remove = (entry: PastPackage) => {
    const flagNow = flag;
    return later(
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
    if (position === 0 && chosenRef.current.length === 0) {
      shown.forEach((pack) => (pack.qty = 0));
      setStep(1);
      redraw();
    }
  };

  const currency = currencyFor(currencies, details.currentlocation);
  const saveOnly = flag === 'true';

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
            <AddButton onPress={() => addItemQty(item)} />
          )}
        </PickRow>
      )}
      barText={' ' + chosen.length + 'Items  |    ' + packagesTotal(chosen)}
      onNext={next}
    />
  );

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
          setDoctor(option.label);
          setDoctorId(option.value);
        }}
        onClose={() => setDoctorSheet(false)}
      />
    </BillingFrame>
  );
}
