/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseApps, projectRoot } from './apps';

/**
 * Filled in beforeAll, so paths built from it are functions: they can only be worked out once a
 * test runs.
 */
let root: string;
const checkout = () => path.join(root, 'base');
const dist = () => path.join(root, 'dist');

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'bench-apps-'));
  // parseApps only checks that package.json and node_modules/expo exist, so an empty folder and a
  // bare "{}" pass for a checkout.
  mkdirSync(path.join(checkout(), 'node_modules', 'expo'), { recursive: true });
  writeFileSync(path.join(checkout(), 'package.json'), '{}');
  mkdirSync(dist());
  writeFileSync(path.join(dist(), 'index.html'), '<html></html>');
  mkdirSync(path.join(root, 'bare'));
  writeFileSync(path.join(root, 'bare', 'package.json'), '{}');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('parseApps', () => {
  it('measures this checkout when nothing is named', () => {
    expect(parseApps([])).toEqual([{ label: 'app', checkout: projectRoot }]);
  });

  it('tells checkouts from exported web builds and keeps the given order', () => {
    expect(parseApps([`before=${checkout()}`, `after=${dist()}`])).toEqual([
      { label: 'before', checkout: checkout() },
      { label: 'after', webDist: dist() },
    ]);
  });

  // The table is built before beforeAll has run, hence an entry is a function that the test calls.
  // The root folder itself holds neither index.html nor package.json, which makes it the "neither"
  // case.
  it.each([
    ['a folder that is neither', () => `x=${root}`, /neither a checkout/],
    ['a checkout without node_modules', () => `x=${path.join(root, 'bare')}`, /no node_modules/],
  ])('refuses %s', (_, entry, message) => {
    expect(() => parseApps([entry()])).toThrow(message);
  });

  it('refuses two builds under one label', () => {
    // Both paths are valid on their own, so only the label check can throw here.
    expect(() => parseApps([`a=${checkout()}`, `a=${dist()}`])).toThrow(/own label/);
  });
});
