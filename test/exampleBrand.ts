// The template's brand as the config tests take it, whatever brand/brand.json now says.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Brand } from '../config/brandFile';

export const exampleBrand: Brand = {
  displayName: 'المتجر',
  shortName: 'المتجر',
  storeUrl: 'https://store.example.com',
  appId: 'com.example.store',
  brandColour: '#A47304',
  tabs: { home: 'الرئيسية', cart: 'السلة', back: 'رجوع' },
};

/** A folder of its own for a test's files. */
export const scratch = () => fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
