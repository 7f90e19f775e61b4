/*
 * Pins down the form body that saves a stock issue. One test compares the whole encoded text, so
 * the order of fields and their escaping count as much as the values. The others decode the body
 * and look at single fields: whose key the issue carries, and how sums are written. The lines are
 * built through the real tax split, so a change there shows up here too.
 */
import { StockIssueSaveForm, IssueHeader } from './StockIssueSaveForm';
import { IssueProduct, splitLine } from './TaxCal';

/**
 * The blank fields expected between the last line block and the grand totals.
 */
const TAIL =
  'prodkey=&hsn=&currstock=&sectioninfo=&sectioninfolab=&PreventChromeAutocomplete=&name=&mfr=&batch=&expiry=&qty=&purprice=&mrp=&cgst=&sgst=&utgst=&igst=&gst=&prodvalue=&purpricetotal=&total=';

/**
 * Builds a line as the entry form would leave it. The product key comes from the name's length, so
 * "Saline" gets p-6. The spread stands last, so values from splitLine win over fields of the same
 * name above it.
 */
function line(name: string, qty: string, mrp: string, purprice: number | string, row: any): IssueProduct {
  return {
    productName: name,
    mfrName: '',
    batchNo: 'B1',
    qty,
    mrp,
    purprice,
    tax: row.salestax,
    expiry: '2027-12',
    prodkey: 'p-' + name.length,
    taxKey: row.key,
    taxName: row.name,
    ...splitLine(qty, mrp, row),
  };
}

/**
 * Each part takes 6/112 of the tax-inclusive amount: 112 * 6 / 112 = 6.00, so the tax is 12.00 and
 * the value without it 100.00.
 */
const GST12 = {
  key: 'tx-12',
  name: 'GST 12',
  salestax: '12',
  taxbreakup: [
    { name: 'CGST', salesformula: '{Mrp}*6/112' },
    { name: 'SGST', salesformula: '{Mrp}*6/112' },
  ],
};
/**
 * The break-up here is the word "undefined", not an array, and the line must then carry no
 * tbreakname or tbreakval fields. For 3 * 37.4 = 112.20 the tax is 112.20 * 5 / 105 = 5.34, which
 * leaves 106.86.
 */
const PLAIN5 = { key: 'tx-5', name: 'VAT 5', salestax: '5', taxbreakup: 'undefined' };

const header: IssueHeader = {
  kind: 'Others',
  othersText: 'Ward 3 & Co',
  locationKey: 'loc-1',
  storeKey: 'e1_main-store',
  issueDate: '20270101',
  notes: 'first\nsecond',
};

describe('StockIssueSaveForm', () => {
  it('sends an issue to another party with a break-up line and a plain line, in the order the service reads', () => {
    const body = StockIssueSaveForm(header, [
      line('Gauze & Tape =+ 1', '1', '112', '12.5', GST12),
      line('Saline', '3', '37.4', 10.1, PLAIN5),
    ]);
    expect(body).toBe(
      'total-record=2&isgst=true&key=Ward%203%20%26%20Co&patientkey=&otapptkey=&admkey=&mainsc=0&maingroup=' +
        '&isotissue=false&iswardissue=false&entitylocation=loc-1&storekey=e1_main-store&type=Others' +
        '&patientname=&dr=&fo=&othersname=Ward%203%20%26%20Co&service=&servicekey=&issuedate=20270101&package=' +
        '&name-1=Gauze%20%26%20Tape%20%3D%2B%201&prodkey-1=p-17&hsn-1=&mfr-1=&batch-1=B1&expiry-1=2027-12&qty-1=1' +
        '&mrp-1=112&purprice-1=12.5&gst-1=12&taxkey-1=tx-12&cgst-1=6.00&sgst-1=6.00&utgst-1=&igst-1=' +
        '&tbreakname1-1=CGST&tbreakval1-1=6.00&tbreakname2-1=SGST&tbreakval2-1=6.00' +
        '&salestaxname-1=GST%2012&salestax-1=12.00&total-1=112.00&prodvalue-1=100.00&purpricetotal-1=12.5' +
        '&name-2=Saline&prodkey-2=p-6&hsn-2=&mfr-2=&batch-2=B1&expiry-2=2027-12&qty-2=3&mrp-2=37.4&purprice-2=10.1' +
        '&gst-2=5&taxkey-2=tx-5&cgst-2=&sgst-2=&utgst-2=&igst-2=' +
        '&salestaxname-2=VAT%205&salestax-2=5.34&total-2=112.20&prodvalue-2=106.86&purpricetotal-2=30.3&' +
        TAIL +
        '&grandtotal=224.2&grandpurpricetotal=&grandprodvalue=&grandtax=&issue_notes=first%0Asecond&action=save',
    );
  });

  it('keys the issue by the kind set last and still sends every choice made', () => {
    const body = new URLSearchParams(
      StockIssueSaveForm(
        {
          ...header,
          kind: 'Consultant',
          othersText: '',
          consultant: { label: 'Dr. Rao', value: 'dr-7' },
          user: { label: 'Anu', value: 'usr-3' },
          patient: { name: 'Ravi Kumar', patientkey: 'pt-9' },
          service: { label: 'Dressing', value: 'tr-1' },
        },
        [line('A', '1', '0.1', '0.1', PLAIN5), line('B', '1', '0.2', '0.2', PLAIN5)],
      ),
    );
    // The kind decides `key` alone: the consultant's dr-7 is used, yet the user, patient and
    // service are sent as well.
    expect(
      ['key', 'type', 'dr', 'fo', 'patientkey', 'patientname', 'service', 'servicekey', 'grandtotal'].map(
        (key) => body.get(key),
      ),
    ).toEqual(['dr-7', 'Consultant', 'dr-7', 'usr-3', 'pt-9', 'Ravi Kumar', 'Dressing', 'tr-1', '0.3']);
  });

  it('writes exact sums in their shortest form', () => {
    // Returns the grand total followed by the purchase total of each line, in line order.
    const sums = (lines: IssueProduct[]) => {
      const body = new URLSearchParams(StockIssueSaveForm(header, lines));
      return [body.get('grandtotal'), ...lines.map((_l, i) => body.get('purpricetotal-' + (i + 1)))];
    };
    // Plain floating-point arithmetic would give 3 * 0.1 = 0.30000000000000004.
    expect(sums([line('A', '3', '0.1', '0.1', PLAIN5)])).toEqual(['0.3', '0.3']);
    expect(sums([line('A', '1', '112.2', 1, PLAIN5), line('B', '1', '5', '2', PLAIN5)])).toEqual([
      '117.2',
      '1',
      '2',
    ]);
    // Whole sums carry no decimals: 100 + 2 * 10 is written "120", and 2 * 12.5 is "25".
    expect(sums([line('A', '1', '100', 1, PLAIN5), line('B', '2', '10', '12.5', PLAIN5)])).toEqual([
      '120',
      '1',
      '25',
    ]);
  });
});
