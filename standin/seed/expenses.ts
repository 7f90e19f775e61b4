/** Seeded expenses of the day, expense types and payment types of the expense screens. */
export function seedExpenses() {
  // Entries are not in number order, and sorting expenseno as text gives 10, 100, 11, 9, so a
  // numeric sort has to convert first. amount_before_tds holds amount less tds: 10000 - 1000 =
  // 9000 and 25000 - 2500 = 22500. The fields of paymentinfo depend on paymenttype, and the Cash
  // entry has no paymentinfo at all. exp-11 has a day without a time, and it and the rent entry
  // leave out the supplier and consultant names.
  return {
    /** The day's expenses by location; a location without any answers `[]`. */
    today: {
      'loc-1': {
        'exp-9': {
          expenseno: '9',
          created_by: 'Anita Das',
          created_at: '2026121709:15:00',
          type: 'Purchase - Goods',
          suppliername: 'Kochi Traders',
          consultantname: '',
          amount: '1200',
          tds: '0',
          amount_before_tds: '1200',
          paymenttype: 'Card',
          paymentinfo: {
            cardholder: 'Anita Das',
            cardbank: 'Federal Bank',
            cardno: '4111222233334444',
            batchno: '77',
            expirydate: '12/29',
            machineno: '5',
          },
          comments: 'Linen',
        },
        'exp-100': {
          expenseno: '100',
          created_by: 'Meera Iyer',
          created_at: '2026121711:00:00',
          type: 'Salary - Consultants',
          suppliername: '',
          consultantname: 'Dr. Vikram Rao (BDS, MDS, Dentistry)',
          amount: '10000',
          tds: '1000',
          amount_before_tds: '9000',
          paymenttype: 'Cheque',
          paymentinfo: { chequeno: '004512', chequebank: 'SBI', chequedate: '17/12/2026' },
          comments: '',
        },
        'exp-10': {
          expenseno: '10',
          created_by: 'Anita Das',
          created_at: '2026121712:30:00',
          type: 'Rent',
          amount: '25000',
          tds: '2500',
          amount_before_tds: '22500',
          paymenttype: 'DD',
          paymentinfo: { ddno: 'DD-88', ddbank: 'Canara Bank' },
          comments: '',
        },
        'exp-11': {
          expenseno: '11',
          created_by: 'Anita Das',
          created_at: '20261217',
          type: 'EB',
          amount: '3100.50',
          tds: '0',
          amount_before_tds: '3100.50',
          paymenttype: 'Cash',
          comments: '',
        },
      },
    } as Record<string, Record<string, Record<string, unknown>>>,
    types: { data: { a: { name: 'Laundry' }, b: { name: 'Courier' } } } as unknown,
  };
}

/**
 * Derived from the function, so it follows the casts there: today can be indexed by any location,
 * although an unknown one gives undefined at run time, and types is unknown and must be narrowed
 * before use.
 */
export type ExpenseSeed = ReturnType<typeof seedExpenses>;
