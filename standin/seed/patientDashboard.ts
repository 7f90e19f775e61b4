import { deflateSync } from 'node:zlib';

/**
 * Seed of the patient dashboard's pictures: profile photos, the images of out-patient visits (the
 * docket) and the photos kept for a patient as a whole. The pictures are drawn here as plain PNGs of
 * known sizes, so that the app's measuring and fitting can be seen.
 */
export interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

export interface SeedDocketVisit {
  entitykey: string;
  patientkey: string;
  created_at: string;
  created_by: string;
  entitylocation: string;
  availableimages: string[];
  templateid: string;
  /** The author's doctor key, where the service knows it. */
  created_by_id?: string;
}

export interface PatientDashboardSeed {
  /** Base64 PNG data by patient key. */
  profilePhotos: Record<string, string>;
  /** Visit key to visit, in the order the service lists them. */
  visits: Record<string, SeedDocketVisit>;
  visitPictures: Record<string, StoredPicture>;
  /** "<entity>/<patient>" to the names of the patient's photos, in order. */
  patientPhotos: Record<string, string[]>;
  patientPictures: Record<string, StoredPicture>;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(Buffer.from(type, 'ascii'), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG of one colour with a darker band across its middle. */
export function drawPng(width: number, height: number, rgb: [number, number, number]): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const band = Math.abs(y - height / 2) < height / 10;
    for (let x = 0; x < width; x++) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows.set(
        rgb.map((v) => (band ? v >> 1 : v)),
        at,
      );
    }
  }
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  parts.forEach((part) => {
    png.set(part, offset);
    offset += part.length;
  });
  return png;
}

function png(width: number, height: number, rgb: [number, number, number]): StoredPicture {
  return { type: 'image/png', bytes: drawPng(width, height, rgb) };
}

export const LONG_AUTHOR = 'Dr. Gopalakrishnan Nair Venkataraghavan Pillai';

export function seedPatientDashboard(): PatientDashboardSeed {
  return {
    profilePhotos: {
      'pt-sun-1001': Buffer.from(drawPng(120, 120, [38, 166, 154])).toString('base64'),
    },
    visits: {
      'vis-sun-1001-a': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2024031510:30:00',
        created_by: 'Dr. Asha Menon',
        entitylocation: 'loc-1',
        availableimages: ['vis-sun-1001-a-xray.png', 'vis-sun-1001-a-report.png'],
        templateid: '1',
      },
      'vis-sun-1001-b': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2024041209:15:00',
        created_by: LONG_AUTHOR,
        entitylocation: 'loc-2',
        availableimages: ['vis-sun-1001-b-scan.png'],
        templateid: '2',
      },
      'vis-sun-1001-c': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2024050211:00:00',
        created_by: 'Dr. Asha Menon',
        entitylocation: 'loc-1',
        availableimages: [],
        templateid: '1',
      },
    },
    visitPictures: {
      'vis-sun-1001-a-xray.png': png(400, 300, [96, 125, 139]),
      'vis-sun-1001-a-report.png': png(240, 320, [255, 183, 77]),
      'vis-sun-1001-b-scan.png': png(360, 360, [121, 134, 203]),
    },
    patientPhotos: {
      'ent-1/pt-sun-1001': ['ptimg-sun-1001-1.png'],
    },
    patientPictures: {
      'ptimg-sun-1001-1.png': png(320, 240, [129, 199, 132]),
    },
  };
}
