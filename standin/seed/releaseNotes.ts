/** Release notes shown on the service's release-notes page, newest first. Invented text. */
export interface ReleaseNote {
  version: string;
  date: string;
  items: string[];
}

export function seedReleaseNotes(): ReleaseNote[] {
  return [
    {
      version: '5.4.0',
      date: '12 March 2025',
      items: [
        'Home collection orders show the sample containers to carry.',
        'Prepaid bills can take a second payment type.',
      ],
    },
    {
      version: '5.3.2',
      date: '20 January 2025',
      items: ['Faster patient search by mobile number.', 'Ward requests list the consumables in stock.'],
    },
  ];
}
