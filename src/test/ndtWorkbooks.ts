// The workbooks of the NDT import, as files a chooser hands over.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '../../standin/data/ndt-workbooks');

/** A workbook of the stand-in's data, under another file name when given. */
export const workbook = (file: string, name = file): File => new File([readFileSync(join(DIR, file))], name);
