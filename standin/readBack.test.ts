/*
 * Saves values through the test service and checks that the reads which show them give them back.
 * ROWS is the table of cases: each signs in as one user, runs its write, then makes its reads in
 * order, and each reply must hold a string or match a pattern. Keys that exist only after the
 * write reach the read paths through placeholders, filled from visitKey, billKey or the text of
 * the save's reply.
 */
import { BASE_URL } from '../core/config';
import { signInAs, testService } from '../testing/service';

/**
 * Every save that some screen reads again, walked through the stand-in's handlers: what one screen
 * writes is what the next read returns.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Reads the whole reply as text, since some handlers answer JSON and others a bare key. The body
 * member is left out when undefined, so reads go without one, and saves in JSON pass their own
 * headers.
 */
async function call(method: string, path: string, body?: string, headers: Record<string, string> = FORM) {
  const reply = await testService.fetchLike(BASE_URL + path, {
    method,
    headers,
    ...(body === undefined ? {} : { body }),
  });
  return { status: reply.status, text: await reply.text() };
}

const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

/** Today in India time as the service writes days. */
function indiaDay(offsetDays = 0) {
  // 330 minutes is India's offset, added before the UTC date is read: at 20:00 UTC on 14 March
  // 2024 the shifted clock shows 01:30 on the 15th, which gives 20240315.
  const india = new Date(Date.now() + 330 * 60 * 1000 + offsetDays * 86400000);
  return india.toISOString().slice(0, 10).replace(/-/g, '');
}

interface Row {
  /** who saves: the seeded sign-in name */
  user: string;
  /** the save: method, path, body, content type */
  write: () => Promise<{ status: number; text: string }>;
  /** the reads that must return it, each with what it must hold */
  reads: [string, string | RegExp][];
}

const MARK = 'Tablecheck Varghese';

/** A home-collection order's form with every field the edit read gives back. */
function orderForm(extra: Record<string, string>) {
  // extra is spread after the patient and discount fields, so it can add orqkey or override any of
  // those, but not the item fields that follow. The second item shows the discount sum: 120 less
  // 10 per cent is 108.
  return form({
    rateplan: '',
    entitylocation: 'loc-lab',
    country: 'IN',
    isdcode: '91',
    mobile: '9847000998',
    device: 'mobile',
    patientkey: '',
    name: MARK,
    dob: '19900214',
    age: '36 years 10 months',
    agey: '36',
    agem: '10',
    aged: '17',
    gender: 'Male',
    referredby: 'Dr. Suma Pillai',
    referredbykey: 'usr-path-1',
    'total-record': '2',
    discountpercentage: '10',
    discountamount: '5',
    credit_provider: '',
    disc_remark: 'staff',
    disc_authorised_by: 'lab.tech',
    collectiondatetime: indiaDay() + '12:00:00',
    ...extra,
    'name-1': 'CBC',
    'type-1': 'test',
    'id-1': 'lt-cbc',
    'qty-1': '1',
    'idiscount-1': '0',
    'pricebfrdisc-1': '250',
    'itemtotal-1': '250',
    'name-2': 'ESR',
    'type-2': 'test',
    'id-2': 'lt-esr',
    'qty-2': '1',
    'idiscount-2': '10',
    'pricebfrdisc-2': '120',
    'itemtotal-2': '108',
  });
}

/**
 * The fragments are joined by a pattern that also matches line breaks, so they must appear in this
 * order with anything between. Within a fragment the members must be adjacent; the last one also
 * checks that item 2 keeps 120 before its discount and 108 after it.
 */
const SAVED_ORDER = new RegExp(
  [
    '"gender":"Male","dob":"19900214","age":"36 years 10 months","agey":"36","agem":"10","aged":"17"',
    '"referredby":"Dr\\. Suma Pillai","referredbykey":"usr-path-1"',
    '"discountpercentage":"10","discountamount":"5","disc_remark":"staff","disc_authorised_by":"lab\\.tech"',
    '"orderitems":\\{"i1":\\{"id":"lt-cbc","price":"250","pricebfrdisc":"250","idiscount":"0"\\},' +
      '"i2":\\{"id":"lt-esr","price":"108","pricebfrdisc":"120","idiscount":"10"\\}\\}',
  ].join('[^]*'),
);

/**
 * Opens a fresh case sheet and returns its VisitKey, which the save path needs. The request
 * carries form text under the JSON content type, and the reply is parsed as JSON, so a refusal in
 * plain text throws here.
 */
async function newVisit() {
  const envelope = JSON.parse(
    (await call('POST', '/patient/visittemplate/ent-1/loc-1/pt-sun-1001/1', 'checkin_ref=', JSON_TYPE)).text,
  );
  return envelope.VisitKey as string;
}

/**
 * Set by the case-sheet write and put in place of {visit} later, because the read paths are plain
 * strings fixed when the table is built, before the key exists.
 */
let visitKey = '';

const ROWS: Record<string, Row> = {
  'case-sheet save → the view, the section reload and the visit list': {
    user: 'demo.doctor',
    // The visit must be made first, because its key is part of the save path. Only row 1 of each
    // list is sent although order and trt-length say 2; the treatments pattern closes its bracket
    // after Dressing, so exactly one treatment must come back.
    write: async () => {
      visitKey = await newVisit();
      return call(
        'POST',
        '/patient/visit/save/ent-1/pt-sun-1001/' + visitKey,
        form({
          templateid: '1',
          entitylocation: 'loc-1',
          created_by: 'Dr. Asha Menon',
          created_by_id: 'demo.doctor',
          visittime: '10:00:00',
          chief_complaints: MARK,
          examination: 'Exam ' + MARK,
          pulse: '77',
          order: '2',
          'inv-1': 'CBC',
          'invresourceid-1': 'res-cbc',
          'invtype-1': 'test',
          'invnotes-1': 'fasting',
          'trt-name-1': 'Dressing',
          'trt-key-1': 'trt-1',
          'trt-status-1': 'completed',
          'trt-teeth-1': '',
          'trt-length': '2',
          prov_diagnosis: 'Diagnosis ' + MARK,
          trtnotes: 'Notes ' + MARK,
          updated_at: '',
        }),
      );
    },
    reads: [
      ['/patient/view/ent-1/pt-sun-1001/{visit}', /"chief_complaints":"Tablecheck Varghese"/],
      ['/patient/view/ent-1/pt-sun-1001/{visit}', /"examination":"Exam Tablecheck Varghese"/],
      ['/patient/view/ent-1/pt-sun-1001/{visit}', /"inv_required":\[\{"name":"CBC","resourceid":"res-cbc"/],
      [
        '/patient/view/ent-1/pt-sun-1001/{visit}',
        /"treatments":\[\{"teeth":"","name":"Dressing","trtkey":"trt-1","status":"completed"\}\]/,
      ],
      ['/patient/view/ent-1/pt-sun-1001/{visit}', /"trtnotes":"Notes Tablecheck Varghese"/],
      ['/patient/view/ent-1/pt-sun-1001/{visit}', /"pulse":"77"/],
      ['/patient/view/ent-1/pt-sun-1001/{visit}', /"prov_diagnosis":"Diagnosis Tablecheck Varghese"/],
      ['/patient/edit/ent-1/pt-sun-1001/{visit}', /"trtnotes":"Notes Tablecheck Varghese"/],
      ['/patient/edit/ent-1/pt-sun-1001/{visit}', /"inv_required":\[\{"name":"CBC"/],
      ['/patient/edit/ent-1/pt-sun-1001/{visit}', /"created_by_id":"demo.doctor"/],
      ['/patient/op-casesheet-json/pt-sun-1001/ent-1', /"chief_complaints":"Tablecheck Varghese"/],
    ],
  },
  'booking → the appointment list': {
    user: 'front.office',
    // The booking handler answers a missing field or a full slot with an empty text and no error
    // status, so it is the list read that proves the booking was kept. Tomorrow at 11:30 must have
    // room for demo.doctor.
    write: () =>
      call(
        'POST',
        '/appointment/custom-app/book/ent-1/loc-1',
        form({ dr: 'demo.doctor', fname: MARK, phone: '9847000999', date: indiaDay(1), start: '11:30' }),
      ),
    reads: [['/appointment/list-json/ent-1/loc-1/demo.doctor', MARK]],
  },
  'direct check-in → the OP list, the billing home': {
    user: 'front.office',
    // This passes only if pt-sun-1002 is registered in ent-1 and has no open check-in here with
    // dr-3, and if token 4 is free where the doctor has a token plan. No appt is sent, so the key
    // is a new one beginning chk-, which the second pattern accepts by its form.
    write: () =>
      call(
        'POST',
        '/appointment/directcheckin/checkin/ent-1/loc-1/dr-3',
        form({ dr: 'dr-3', customerid: 'pt-sun-1002', session: '1', token: '4' }),
      ),
    reads: [
      ['/cust/checkedin-json/ent-1/loc-1?drkey=dr-3', '"patientkey":"pt-sun-1002"'],
      [
        '/billing/prepaybill/home/ent-1/loc-1/pt-sun-1002?customerid=pt-sun-1002',
        /"chk-[a-z0-9]+":\{"consultingdr":"dr-3","bookeddr":"dr-3"/,
      ],
    ],
  },
  'registration → the patient search': {
    user: 'front.office',
    write: () =>
      call(
        'POST',
        '/patient/create/ent-1',
        form({ title: 'Mr', name: 'Tablecheck', lname: 'Varghese', mobile: '9847000998' }),
      ),
    reads: [['/patient/findpatientjson/ent-1?searchinput=Tablecheck&limit=10', '"lname":"Varghese"']],
  },
  'quick bill → the bill view, naming the patient as registered': {
    user: 'front.office',
    // The form sends no patient name and only the key front.office for the authoriser, so both
    // names in the view have to be looked up. The reply to the save is the bill key itself and
    // fills {reply}.
    write: () =>
      call(
        'POST',
        '/billing/prepaybill/save/ent-1/pt-sun-1001',
        form({
          entitylocation: 'loc-1',
          'total-record': '1',
          'name-1': 'Consultation',
          'qty-1': '1',
          'amt-1': '500',
          amountpayable: '500',
          amountreceived: '500',
          paymenttype: 'Cash',
          disc_authorised_by: 'front.office',
        }),
      ),
    reads: [
      ['/billing/home//ent-1/pt-sun-1001/{reply}', '"name":"Mr Anil Kumar"'],
      [
        '/billing/home//ent-1/pt-sun-1001/{reply}',
        '"DiscountAuthorizers":{"front.office":{"name":"Ravi Kumar"}',
      ],
    ],
  },
  'home-collection order → the phlebotomist list': {
    user: 'home.collection',
    write: () =>
      call(
        'POST',
        '/orderreq/save/ent-lab',
        form({
          entitylocation: 'loc-lab',
          device: 'mobile',
          name: MARK,
          mobile: '9847000997',
          'total-record': '1',
          'name-1': 'CBC',
          'type-1': 'test',
          collectiondatetime: indiaDay() + '12:00:00',
        }),
      ),
    reads: [
      [
        '/orderreq/listall/ent-lab?entitylocation=loc-lab&startdate=' +
          indiaDay() +
          '00:00:00&enddate=' +
          indiaDay() +
          '23:59:59',
        MARK,
      ],
    ],
  },
  'home-collection order → its edit read, in full': {
    user: 'home.collection',
    // The read path fixes the new order's key as orq-new-1, so the row passes only when this save
    // is given that key, whatever orders earlier rows have saved.
    write: () => call('POST', '/orderreq/save/ent-lab', orderForm({})),
    reads: [['/orderreq/edit/orq-new-1/ent-lab?device=mobile', SAVED_ORDER]],
  },
  'home-collection order edit → its edit read, in full': {
    user: 'home.collection',
    write: () => call('POST', '/orderreq/updateorq/ent-lab', orderForm({ orqkey: 'ord-1' })),
    reads: [
      ['/orderreq/edit/ord-1/ent-lab?device=mobile', SAVED_ORDER],
      // the edit's form carries no unregistered doctor: the order keeps the one it had
      ['/orderreq/edit/ord-1/ent-lab?device=mobile', '"unregistered_dr":""'],
    ],
  },
  'medical history → its reload': {
    user: 'demo.doctor',
    write: () =>
      call('POST', '/patient/history/save/ent-1/pt-sun-1001', form({ medhistory: 'Asthma', hospsurg: MARK })),
    reads: [['/patient/med-history-json/pt-sun-1001', MARK]],
  },
  'ward vitals → the past vitals': {
    user: 'demo.doctor',
    write: () =>
      call(
        'POST',
        '/casesheet/vitals/create/ent-1/pt-sun2001/adm-101',
        form({ pulse_adm: '97', action: 'saveonly', entitylocation: 'loc-1' }),
      ),
    reads: [['/casesheet/wardrequest/vitals/ent-1/loc-1/pt-sun2001/adm-101', '"pulse_adm":"97"']],
  },
  'ward intake/output → the past entries, each value as sent': {
    user: 'ward.nurse',
    // The volume is expected in quotes, as the text 150.5, so a number in the reply would fail the
    // row.
    write: () =>
      call(
        'POST',
        '/casesheet/save/ioform/ent-1/loc-1/pt-sun2001/adm-101',
        form({
          io: 'intake',
          intake_val: 'Oral Intake',
          intake_volume: '150.5',
          io_date: '2024031614:30:05',
        }),
      ),
    reads: [['/casesheet/wardrequest/io/ent-1/loc-1/pt-sun2001/adm-101', '"intake_volume":"150.5"']],
  },
  'home-collection order edit → the phlebotomist list': {
    user: 'home.collection',
    write: () =>
      call(
        'POST',
        '/orderreq/updateorq/ent-lab',
        form({
          orqkey: 'ord-1',
          entitylocation: 'loc-lab',
          device: 'mobile',
          name: MARK,
          'total-record': '1',
          'name-1': 'ESR',
          collectiondatetime: indiaDay() + '12:30:00',
        }),
      ),
    reads: [
      [
        '/orderreq/listall/ent-lab?entitylocation=loc-lab&startdate=' +
          indiaDay() +
          '00:00:00&enddate=' +
          indiaDay() +
          '23:59:59',
        /"ord-1":\{[^]*"name":"Tablecheck Varghese"[^]*"testname":"ESR"/,
      ],
    ],
  },
  "expense → the day's expenses": {
    user: 'super.admin',
    write: () =>
      call(
        'POST',
        '/account/expense/create/ent-1/Cash',
        form({
          expensetype: 'accounts',
          type: 'Stationery',
          paymenttype: 'Cash',
          entitylocation: 'loc-1',
          comments: MARK,
        }),
      ),
    reads: [['/account/expense/today/ent-1/loc-1', MARK]],
  },
  'stock issue → the issue list': {
    user: 'super.admin',
    write: () =>
      call(
        'POST',
        '/stocks/save/issue/ent-1',
        form({
          'total-record': '1',
          'name-1': 'Gauze',
          'qty-1': '2',
          storekey: 'e1_main-store',
          entitylocation: 'loc-1',
          type: 'Others',
          othersname: MARK,
        }),
      ),
    reads: [['/stocks/listall/issue/ent-1?entitylocation=loc-1', MARK]],
  },
  'prescription → its reload': {
    user: 'demo.doctor',
    write: () =>
      call(
        'POST',
        '/prescription/checkin/add/ent-1/pt-sun-1001/chk-1001',
        form({ name: MARK, duration: '5' }),
      ),
    reads: [['/prescription/loadpres/ent-1/chk-1001', MARK]],
  },
  'ward medication request → the past requests': {
    user: 'demo.doctor',
    // The form names the admission but no patient, while the read asks by patient and admission;
    // adm-101 is what joins the two.
    write: () =>
      call(
        'POST',
        '/casesheet/wardrequest/create',
        form({
          'total-record': '1',
          entitykey: 'ent-1',
          admissionkey: 'adm-101',
          prescribedbyid: 'demo.doctor',
          'name-1': MARK,
          'prodkey-1': 'prd-103',
          'qty-1': '2',
        }),
      ),
    reads: [['/casesheet/wardrequest/medication/ent-1/loc-1/pt-sun2001/adm-101', MARK]],
  },
  'ART admission → the cycle list': {
    user: 'demo.doctor',
    // The body is JSON here, so the row passes its own content type. The read asks with status
    // profile, so the new record must be listed under that status at once.
    write: () =>
      call(
        'POST',
        '/ivf/save/form/ent-1/pt-sun-1002',
        JSON.stringify({
          patientkey: 'pt-sun-1002',
          admission: 'art',
          entitylocation: 'loc-1',
          dr: 'demo.doctor',
          name: MARK,
          phid: 'SUN1002',
          familyid: 'SUN1001',
          familyid_name: 'Anil Kumar',
        }),
        JSON_TYPE,
      ),
    reads: [['/ivf/listall/ent-1?status=profile&entitylocation=loc-1', MARK]],
  },
  'payment-type change of a one-payment bill → the bill view': {
    user: 'front.office',
    // Two saves are needed: the first makes a bill with no items, and its reply is the key used in
    // the second path. The blank cardholder must not come back, since the expected paymentinfo
    // opens with chequeno and closes after chequedate.
    write: async () => {
      const bill = await call(
        'POST',
        '/billing/prepaybill/save/ent-1/pt-sun-1001',
        form({ entitylocation: 'loc-1', 'total-record': '0', paymenttype: 'Cash' }),
      );
      billKey = bill.text;
      return call(
        'POST',
        '/billing/change-paymenttype/ent-1/pt-sun-1001/' + billKey + '/Cheque',
        form({
          paymenttype: 'Cheque',
          cardholder: '',
          chequeno: '123456',
          chequebank: 'SBI',
          chequedate: '01/01/2027',
        }),
      );
    },
    reads: [
      [
        '/billing/home//ent-1/pt-sun-1001/{bill}',
        '"paymenttype":"Cheque","paymentinfo":{"chequeno":"123456","chequebank":"SBI","chequedate":"01/01/2027"}',
      ],
    ],
  },
  "bill date change → the bill view's bill date": {
    user: 'front.office',
    // Only a day is sent, 20261230, and the view must show it with 10:00:00 attached. The doubled
    // slash in the path is an empty segment; removing it would ask for a different path.
    write: async () => {
      const bill = await call(
        'POST',
        '/billing/prepaybill/save/ent-1/pt-sun-1001',
        form({ entitylocation: 'loc-1', 'total-record': '0', paymenttype: 'Cash' }),
      );
      billKey = bill.text;
      return call('POST', '/patient/changevisitdatetime//ent-1/' + billKey, form({ visitdate: '20261230' }));
    },
    reads: [['/billing/home//ent-1/pt-sun-1001/{bill}', '"billdate":"2026123010:00:00"']],
  },
};

/**
 * Declared below the table that uses it, which works because the write functions run only after
 * the whole module has been evaluated; reading it while ROWS is being built would throw.
 */
let billKey = '';

describe('what one screen saves, the next read returns', () => {
  // visitKey and billKey keep their values between rows, so a row whose read path uses one must
  // set it in its own write.
  it.each(Object.keys(ROWS))('%s', async (name) => {
    const row = ROWS[name];
    await signInAs(row.user);
    const saved = await row.write();
    expect(saved.status).toBe(200);
    for (const [path, holds] of row.reads) {
      // Each replace leaves a path without its placeholder as it is, so the three can be chained
      // for every row.
      const read = await call(
        'GET',
        path.replace('{visit}', visitKey).replace('{reply}', saved.text).replace('{bill}', billKey),
      );
      // The path is put in both objects so that a failure message names the read that broke.
      expect({ path, status: read.status }).toEqual({ path, status: 200 });
      // A string is looked for literally, which spares escaping braces and dots; a pattern serves
      // where a key or the text between varies.
      if (typeof holds === 'string') expect(read.text).toContain(holds);
      else expect(read.text).toMatch(holds);
    }
  });
});
